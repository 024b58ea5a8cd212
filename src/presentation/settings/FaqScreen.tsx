import { useState } from 'react';
import type { ReactElement } from 'react';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { FAQListPlaceholder } from '../../components/placeholders/FAQListPlaceholder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import type { FAQModel } from '../../domain/models/FAQModel';
import { AppColors } from '../../res/AppColors';
import { useViewModel } from '../../toolkit/AppScope';
import { FAQViewModel } from './FAQViewModel';

/** An entry needs both its question and its answer; one the server sent without either is not shown. */
function shown(entries: readonly FAQModel[]): FAQModel[] {
  return entries.filter((entry) => Boolean(entry.title?.trim()) && Boolean(entry.description?.trim()));
}

/** The questions and answers the server publishes, each opening to its answer; fetched once per opening. */
export function FaqScreen(): ReactElement {
  const viewModel = useViewModel(FAQViewModel);
  const [load] = useState(() => viewModel.getFAQ());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="FAQ" />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder
          future={load}
          typeName="List<FAQModel>"
          builder={(_context, entries) => (
            <ul aria-label="Questions" style={{ listStyle: 'none', margin: '35px 0 0', padding: 0 }}>
              {shown(entries ?? []).map((entry, index) => (
                <li key={index}>
                  <FAQListPlaceholder faq={entry} />
                </li>
              ))}
            </ul>
          )}
        />
      </main>
    </div>
  );
}
