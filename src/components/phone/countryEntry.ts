/** One entry of the country dataset, reduced to what the country table reads. */
export type CountryEntry = {
  cca2: string;
  name: string;
  flag: string;
  idd: { root: string; suffixes: string[] };
};
