// The search field and the filter chips at the top of a list page. The chips are left out for
// a list without a filter.

import { MAX_LIST_QUERY_LENGTH } from '../foundation/paging/pagedList';
import { ChipRow, type ChipOption } from './ChipRow';
import { SearchField } from './SearchField';

export type ListFiltersProps = {
  query: string;
  onQueryChange: (text: string) => void;
  placeholder: string;
  /** False holds the search text. */
  editable?: boolean;
  maxLength?: number;
  searchTestID?: string;
  /** The chips; none drawn when absent. */
  filters?: readonly ChipOption[];
  filter?: string;
  onFilterChange?: (value: string) => void;
  filtersDisabled?: boolean;
  filtersTestID?: string;
};

export function ListFilters({
  query,
  onQueryChange,
  placeholder,
  editable,
  maxLength = MAX_LIST_QUERY_LENGTH,
  searchTestID,
  filters,
  filter = '',
  onFilterChange = () => undefined,
  filtersDisabled,
  filtersTestID,
}: ListFiltersProps) {
  return (
    <>
      <SearchField
        testID={searchTestID}
        value={query}
        onChangeText={onQueryChange}
        placeholder={placeholder}
        editable={editable}
        maxLength={maxLength}
      />
      {filters ? (
        <ChipRow
          compact
          values={filters}
          active={filter}
          disabled={filtersDisabled}
          onChange={onFilterChange}
          testID={filtersTestID}
        />
      ) : null}
    </>
  );
}
