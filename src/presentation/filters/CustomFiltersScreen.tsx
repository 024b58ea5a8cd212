/*
 * Draws the filter form straight from the shared CustomFilterViewModel and holds just two things
 * itself: the promise of the first load and a lock against a second save. Switches, slider, time
 * picker and reset change the model through edit(), which notifies its listeners so that the next
 * draw reads the new values; each chip item brings its own tap handler from the model. "Apply
 * filter" packs the model's fields into a FilterModel and saves it, and on success reloads the
 * store list and closes the screen. Edits that were not applied are replaced on the next visit,
 * when the load starts again from the defaults and the saved filter.
 */
import Slider from '@mui/material/Slider';
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { SecondaryButton } from '../../components/buttons/SecondaryButton';
import { FromToTimePicker } from '../../components/dropdowns/FromToTimePicker';
import { PlatformCheckSwitch } from '../../components/dropdowns/PlatformCheckSwitch';
import { ShowRate } from '../../components/labels/ShowRate';
import { FilterListItemViewHolder } from '../../components/lists/FilterListItemViewHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomDivider } from '../../components/structure/CustomDivider';
import { printInfo } from '../../diagnostics/diagnosticLog';
import type { FilterItemModel } from '../../domain/models/FilterItemModel';
import { FilterModel } from '../../domain/models/FilterModel';
import { GenericModel } from '../../domain/models/GenericModel';
import { Status } from '../../helpers/Status';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { CurrencyString } from '../../utils/CurrencyString';
import { AppUtils } from '../../utils/AppUtils';
import { TimeOfDayToDate } from '../../utils/dateExtensions';
import { UIUtils } from '../../utils/UIUtils';
import { CustomFilterViewModel } from './CustomFilterViewModel';
import { reloadStoreList } from './reloadStoreList';

/**
 * The names must match the view model's boolean fields, because setFlag uses them to index it.
 */
type Flag = 'glutenFree' | 'surprisePacksOnly' | 'fourAndAboveStarRating';

/**
 * Shown in place of the error's own message, which goes to the diagnostic log.
 */
const SAVE_FAILED = 'Your filters could not be saved. Please try again.';
const CHIP_HEIGHT = 34;
/**
 * The slider's ends, not the defaults: the budget starts at 2 but can be dragged down to 1.
 */
const PRICE_MIN = 1;
const PRICE_MAX = 100;

const headingStyle: CSSProperties = { ...TextStyles.screenTitleStyle, margin: '8px 0 16px' };
const sectionTitleStyle: CSSProperties = { ...TextStyles.listItemTitleStyle, margin: '16px 0 10px' };
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };

/** The filter the screen's choices stand for; the store list adds the place and the list type. */
function createFilterModel(viewModel: CustomFilterViewModel): FilterModel {
  // The ranges are copied even when untouched, so a filter made from the defaults carries 2, 100
  // and both times. Store types are kept with id and label, diet types by label alone, and
  // setValues() matches them in the same way on the next load: stores by id, diets by label.
  // Changing one side without the other would bring saved chips back unselected.
  const range = viewModel.priceRange;
  return new FilterModel({
    glutenFree: viewModel.glutenFree,
    surprisePacksOnly: viewModel.surprisePacksOnly,
    fourAndAboveStarRating: viewModel.fourAndAboveStarRating,
    initialPriceRange: range?.start ?? null,
    finalPriceRange: range?.end ?? null,
    initialTime: viewModel.startTime,
    endTime: viewModel.endTime,
    tillorsTypeList: viewModel.storeTypeItems
      .filter((item) => item.isSelected)
      .map((item) => new GenericModel(item.id, item.label)),
    packTypeList: viewModel.foodTypeItems.filter((item) => item.isSelected).map((item) => item.label),
  });
}

/**
 * Draws one row of chips as a named group. The key joins index and label, so two types with the
 * same label still get different keys.
 */
function Chips({ label, items }: { label: string; items: readonly FilterItemModel[] }): ReactElement {
  return (
    <div role="group" aria-label={label} style={chipsStyle}>
      {items.map((item) => (
        <FilterListItemViewHolder key={`${item.index}:${item.label}`} item={item} height={CHIP_HEIGHT} />
      ))}
    </div>
  );
}

/**
 * The store filters: store and diet types, gluten free, bags only, a budget, a pickup time range
 * and the rating. Nothing is kept until "Apply filter", which saves the choice on the device and
 * reloads the store list and the map with it.
 */
export function CustomFiltersScreen(_props: ScreenProps<typeof RouteNames.customFilters>): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(CustomFilterViewModel);
  // The initializer form starts the load on the first render and keeps its promise. Calling
  // getFilterValues() directly in the body would start it again on every redraw and put the
  // defaults back over the user's edits.
  const [load] = useState(() => viewModel.getFilterValues());
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const saving = useRef(false);

  // Each control changes the shared view model's own field, then the screen draws it again.
  const edit = (change: (values: CustomFilterViewModel) => void) => {
    const values = AppUtils.injectViewModelForOneAction(context, CustomFilterViewModel);
    change(values);
    // Assigning a field tells nobody, and neither does setDefaultValues(), so without this call
    // the controls would go on showing the old values.
    values.notifyListeners();
  };
  // A switch stores only a change: an untouched flag stays unset, and once touched it is true or false.
  const setFlag = (flag: Flag, value: boolean) =>
    edit((values) => {
      if (values[flag] !== value) values[flag] = value;
    });
  // Only "Apply filter" saves: a reset shows the defaults and keeps the saved filter.
  const resetAll = () => edit((values) => values.setDefaultValues());

  const saveInformation = () => {
    if (saving.current) return;
    // Set before the save starts, so a tap that arrives while it is running is dropped by the
    // check above.
    saving.current = true;
    UIUtils.showProgress(context, true);
    // The filter is built at the moment of the tap, so later changes to the model's fields do not
    // reach this save. The returned promise is ignored because the outcome is handled in the
    // callback.
    void viewModel.saveCustomFilters(createFilterModel(viewModel), (response) => {
      if (response.status === Status.ERROR) {
        // Released only on failure, so that the user can try again. After a success it stays set,
        // since the screen is about to close.
        saving.current = false;
        printInfo(`Error when saving the custom filters: ${response.message ?? ''}`);
        void UIUtils.showErrorMessage(context, SAVE_FAILED, { changeProgressState: true });
        return;
      }
      // Runs only after the filter has been stored, since the list is to load with the new choice.
      // The pop comes last because it takes away the screen whose context the two calls before it
      // use.
      reloadStoreList(context);
      UIUtils.showProgress(context, false);
      context.navigator.pop();
    });
  };

  // Passed to the future builder as the form to show once the load has resolved. It takes its
  // values from the view model rather than from the load's result, so it shows later edits as well
  // as what was loaded.
  const content = () => {
    // The field's type allows null, although a load sets it at its start; the fallback repeats the
    // view model's default range.
    const range = viewModel.priceRange ?? { start: 2, end: 100 };
    return (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 24px' }}>
          <h2 style={headingStyle}>Filter</h2>
          <h3 style={sectionTitleStyle}>Store types</h3>
          <Chips label="Store types" items={viewModel.storeTypeItems} />
          <h3 style={sectionTitleStyle}>Food types</h3>
          <Chips label="Food types" items={viewModel.foodTypeItems} />
          <div style={{ margin: '20px 0 8px' }}>
            <CustomDivider />
          </div>
          <PlatformCheckSwitch
            title="Gluten free"
            value={viewModel.glutenFree === true}
            onChanged={(value) => setFlag('glutenFree', value)}
          />
          <PlatformCheckSwitch
            title="Plumo Bags only"
            value={viewModel.surprisePacksOnly === true}
            onChanged={(value) => setFlag('surprisePacksOnly', value)}
          />
          <h3 style={sectionTitleStyle}>Budget</h3>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <span style={TextStyles.regularTextStyle}>{CurrencyString.convertToCurrency(range.start)}</span>
            <Slider
              value={[range.start, range.end]}
              min={PRICE_MIN}
              max={PRICE_MAX}
              step={0.01}
              shiftStep={5}
              valueLabelDisplay="auto"
              valueLabelFormat={(value) => CurrencyString.convertToCurrency(value)}
              getAriaLabel={(thumb) => (thumb === 0 ? 'Lowest price' : 'Highest price')}
              getAriaValueText={(value) => CurrencyString.convertToCurrency(value)}
              onChange={(_event, value) => {
                // The slider's value is typed as a number or an array, and with two thumbs it is
                // an array with the lower value first. Dragging the lower thumb to 5.5 with the
                // upper one at 40 gives a start of 5.5 and an end of 40. A new object replaces the
                // old range, so the shared default is not touched.
                if (Array.isArray(value)) edit((values) => (values.priceRange = { start: value[0], end: value[1] }));
              }}
              sx={{ flex: 1, color: AppColors.brandPurple }}
            />
            <span style={TextStyles.regularTextStyle}>{CurrencyString.convertToCurrency(range.end)}</span>
          </div>
          <h3 style={sectionTitleStyle}>Pick-up time</h3>
          <FromToTimePicker
            from={viewModel.startTime}
            to={viewModel.endTime}
            onChanged={(isFrom, time) => {
              // Without a picked time there is nothing to store, so the earlier one stays.
              if (time === null) return;
              // The picker gives only hour and minute, while the model keeps full dates, so the
              // time is turned into one first. A saved time that is not picked again keeps the
              // date it was saved with.
              const date = TimeOfDayToDate.getDateFromTimeOfDay(time);
              edit((values) => {
                // The flag says which end was changed; the other end is left as it was.
                if (isFrom) values.startTime = date;
                else values.endTime = date;
              });
            }}
          />
          <h3 style={sectionTitleStyle}>Rating</h3>
          <PlatformCheckSwitch
            customTitle={
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                <ShowRate rating={4.0} compact />
                <span style={TextStyles.regularTextStyle}> and above</span>
              </span>
            }
            value={viewModel.fourAndAboveStarRating === true}
            onChanged={(value) => setFlag('fourAndAboveStarRating', value)}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: '12px 20px 20px', flex: 'none' }}>
          <div style={{ flex: 1 }}>
            <SecondaryButton label="Cancel" onPressed={() => context.navigator.pop()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="Apply filter" onPressed={saveInformation} />
          </div>
        </div>
      </>
    );
  };

  // The app bar sits outside the future builder, so "Reset all" is there during the load and after
  // a failed one, while "Cancel" and "Apply filter" belong to the content and appear only once the
  // load has resolved. The minHeight of 0 lets the form shrink inside the column, so it scrolls
  // and the two buttons stay in view.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget
        actions={[
          <CustomTextButton
            key="reset"
            onPressed={resetAll}
            child={<span style={TextStyles.regularTextStyle3}>Reset all</span>}
          />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder future={load} typeName="FilterModel?" builder={content} />
      </div>
    </div>
  );
}
