/** The kinds of search. */
export enum SearchType {
  activities = 'activities',
  products = 'products',
}

/** "SearchType." followed by the member's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
