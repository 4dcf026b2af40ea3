import { JobCategory } from '../../providers/jobs-service/job-category';
import { memberText } from '../../providers/jobs-service/member-text';

/** The areas' display names by key, as the area list names them. */
export function areaNamesOf(categories: readonly JobCategory[]): ReadonlyMap<string, string> {
  return new Map(categories.map((category) => [category.value, category.display]));
}

/** The display name of a posting's area; a key the area list does not know is shown as it is. */
export function areaNameOf(kategorie: unknown, areaNames: ReadonlyMap<string, string>): string {
  const key = memberText(kategorie);
  return areaNames.get(key) ?? key;
}
