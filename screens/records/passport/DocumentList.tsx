import React, { type ReactNode } from 'react';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';

export interface DocumentListProps<T> {
  title: string;
  /** The list as fetched and as shown (from `useListLoader`). */
  full: T[];
  shown: T[];
  setShown(shown: T[]): void;
  /** The field searched by the panel's text. */
  searchColumnName: string;
  /** The date field of the month filter and the sort. */
  dateColumnName: string;
  /** Pull-to-refresh, on the lists that offer it. */
  refresh?: { refreshing: boolean; onRefresh(): void };
  /** The rows of `shown`. */
  children: ReactNode;
  /** Drawn above the list, such as the document viewer. */
  overlay?: ReactNode;
}

/** A framed list of the patient's documents under the filter panel: search, month filter, sort by date. */
export function DocumentList<T>({ title, full, shown, setShown, searchColumnName, dateColumnName, refresh, children, overlay }: DocumentListProps<T>) {
  return (
    <ScreenHeader title={title} onGoBack refreshing={refresh?.refreshing} onRefresh={refresh?.onRefresh}>
      <Content>
        <ListItem noBorder>
          <FilterPanel
            mainData={full}
            data={shown}
            getData={setShown}
            searchColumnName={searchColumnName}
            filterDateName={dateColumnName}
            sortColumnName={dateColumnName}
          />
        </ListItem>
        {children}
      </Content>
      {overlay}
    </ScreenHeader>
  );
}
