import { ApiEnvironment as BuildApiEnvironment } from '../../core/settings/app-settings';

/** One back end the environment chooser offers. */
export interface ApiEnvironment {
  key: 'loc' | 'dev' | 'prod';
  name: string;
  url: string;
}

const CHOICES: { key: ApiEnvironment['key']; name: string; build: BuildApiEnvironment['name'] }[] = [
  { key: 'loc', name: 'API local', build: 'local' },
  { key: 'dev', name: 'API développement', build: 'development' },
  { key: 'prod', name: 'API production', build: 'production' },
];

/** The chooser's list, in its fixed order, for the environments this build knows. */
export function landingEnvironments(known: BuildApiEnvironment[]): ApiEnvironment[] {
  return CHOICES.flatMap(({ key, name, build }) => {
    const match = known.find((environment) => environment.name === build);
    return match ? [{ key, name, url: match.baseURL }] : [];
  });
}
