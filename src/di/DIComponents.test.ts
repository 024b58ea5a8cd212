/*
 * Checks the container's registration list and the wiring that results from it: entry order and
 * kinds, lookup keys, sharing and the link between map and store list. The tests that need
 * instances build a container of their own, so what one of them constructs cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { SurveyAPI } from '../data/api/SurveyAPI';
import { SurveyRepository } from '../data/repositories/SurveyRepository';
import { TillorRepository } from '../data/repositories/TillorRepository';
import { ISurveyAPI } from '../domain/api/ISurveyAPI';
import { ISurveyRepository } from '../domain/repositories/ISurveyRepository';
import { MapMainViewModel } from '../presentation/map/MapMainViewModel';
import { TillorDetailsViewModel } from '../presentation/tillors/TillorDetailsViewModel';
import { TillorListViewModel } from '../presentation/tillors/TillorListViewModel';
import { Container, keyName } from '../toolkit/Container';
import { DIComponents } from './DIComponents';
import { viewModelEntries } from './ViewModelEntries';

describe('DIComponents', () => {
  it('registers the 44 entries in their fixed order and kinds', () => {
    const entries = DIComponents.inject(viewModelEntries());
    // 2 plain entries, 17 proxies and 25 view models make 44; adding an entry means updating this
    // total, the kinds below and any index that shifts.
    expect(entries).toHaveLength(44);
    expect(entries.slice(0, 3).map((e) => keyName(e.key))).toEqual(['PhoneAuthClient', 'AccountDB', 'ApiHelper']);
    expect(keyName(entries[10].key)).toBe('ISurveyAPI');
    expect(keyName(entries[18].key)).toBe('ISurveyRepository');
    expect(keyName(entries[43].key)).toBe('ImpactViewModel');
    expect(entries.map((e) => e.kind)).toEqual([
      ...['plain', 'plain'],
      ...Array<string>(17).fill('proxy'),
      ...Array<string>(25).fill('viewModel'),
    ]);
  });

  it('finds the survey entries only under their interface tokens', () => {
    const container = new Container(DIComponents.inject(viewModelEntries()));
    expect(container.get(ISurveyRepository)).toBeInstanceOf(SurveyRepository);
    expect(container.get(ISurveyAPI)).toBeInstanceOf(SurveyAPI);
    // The concrete class is not registered as a key, so looking it up throws even though an
    // instance of it was just returned.
    expect(() => container.get(SurveyRepository)).toThrow();
    expect(() => container.get(SurveyAPI)).toThrow();
  });

  it('shares one instance per entry, built on first lookup', () => {
    const container = new Container(DIComponents.inject(viewModelEntries()));
    // Must come before the first lookup, because fetching the details view model builds the
    // repository as its dependency.
    expect(container.isBuilt(TillorRepository)).toBe(false);
    const details = container.get(TillorDetailsViewModel);
    expect(container.get(TillorDetailsViewModel)).toBe(details);
    expect(details.tillorRepository).toBe(container.get(TillorRepository));
  });

  it('gives the map tab the shared store list, set to the nearby list', () => {
    const container = new Container(DIComponents.inject(viewModelEntries()));
    const list = container.get(TillorListViewModel);
    // Read before the map is fetched, since building the map view model is what sets the type on
    // this same object.
    expect(list.listType).toBeNull();
    const map = container.get(MapMainViewModel);
    expect(map.tillorListViewModel).toBe(list);
    expect(list.listType).toBe('NEARBY');
    let notified = 0;
    map.addListener(() => notified++);
    list.notifyListeners();
    // One notification from the list reaches the map's listener exactly once, so the map relays
    // the list's changes without doubling them.
    expect(notified).toBe(1);
  });
});
