/** The newsletter subscriber. The newsletter screen sends "m" or "f" as salutation. */
export interface PersonData {
  salutation: string;
  title: string;
  firstname: string;
  lastname: string;
}
