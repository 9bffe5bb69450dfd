/** Where the statement sends residents who get no answer, and where accessibility requests go. */
export const rightsDefenderContactUrl = 'https://formulaire.defenseurdesdroits.fr/';
export const rightsDefenderDelegatesUrl = 'https://www.defenseurdesdroits.fr/carte-des-delegues';
export const accessibilityContactEmail = 'accessibilite@quorvel.fr';
