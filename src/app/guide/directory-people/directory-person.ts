import { ContentRecord } from '../../core/rest.service';

/** One record of the content type `directory_people`. */
export interface DirectoryPerson extends ContentRecord {
  firstname?: string;
  lastname?: string;
  fonction?: string;
  mission?: string;
  cellphone?: string;
  email?: string;
  twitter?: string;
  content?: string;
  photo?: string;
}

export interface PeopleGroup {
  name: string;
  children: DirectoryPerson[];
}

/** Groups by exact role text, in the order each role is first met; persons keep their order. */
export function getCategories(persons: readonly DirectoryPerson[]): PeopleGroup[] {
  const groups = new Map<string, PeopleGroup>();
  for (const person of persons) {
    const name = person.fonction ?? '';
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { name, children: [] }));
    group.children.push(person);
  }
  return [...groups.values()];
}

const HANDLE = /^@?(\w{1,15})$/;

/**
 * The profile address of a `twitter` value: a handle ("@name" or "name") on the network's host, a full
 * http(s) address as it is; anything else has none.
 */
export function profileAddress(value: string | null | undefined, host: string): string | null {
  const text = (value ?? '').trim();
  const handle = HANDLE.exec(text)?.[1];
  if (handle) return `https://${host}/${handle}`;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname ? text : null;
  } catch {
    return null;
  }
}
