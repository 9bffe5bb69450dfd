/** One offer of the `job` endpoint; every field may be missing. */
export interface JobOffer {
  jobTitle?: string;
  entreprise?: { name?: string; logo?: string; description?: string };
  /** "Pole Emploi" (France Travail) or "BAE". */
  nameFlux?: string;
  jobLocation?: { town?: string };
  contractType?: string;
  duration?: string;
  salary?: string;
  experienceRequired?: string;
  /** HTML, or plain text whose line breaks show. */
  description?: string;
  skills?: { libelle?: string }[];
  numberEmployees?: string;
  activitySector?: string;
  contact?: { phone?: string; email?: string; urlApplication?: string; urlOrigin?: string };
  /** Sent back unchanged as the paging cursor. */
  createdAt?: string;
}

/** One contract-type choice of the filters page. */
export interface ContractChoice {
  isChecked: boolean;
  value: string;
  lngVal: string;
}

/** The search filters stored under `filters`. */
export interface JobFilters {
  /** Codes of the selected contract types, each followed by a comma. */
  typeFilter: string;
  contractType: ContractChoice[];
  distance: number;
}

export const DEFAULT_DISTANCE = 10;

/** The job pages' title when the menu gives none. */
export const JOB_TITLE = "Offres d'emploi";

const CONTRACT_TYPES: readonly [string, string][] = [
  ['CDD', 'CDD'],
  ['CDI', 'CDI'],
  ['MIS', 'Mission intérimaire'],
  ['DIN', 'CDI intérimaire'],
  ['SAI', 'Contrat travail saisonnier'],
];

/** The five contract types in list order, none selected. */
export function defaultContractChoices(): ContractChoice[] {
  return CONTRACT_TYPES.map(([value, lngVal]) => ({ isChecked: false, value, lngVal }));
}

/** How many contract types a `typeFilter` holds: one comma each. */
export function countContractTypes(typeFilter: string): number {
  return (typeFilter.match(/,/g) ?? []).length;
}
