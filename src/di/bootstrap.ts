import { configureDependencies } from './injection';
import { provideLinks } from './links';

/** Everything awaited before the edition configuration is built. */
export async function bootstrapApp(): Promise<void> {
  provideLinks();
  await configureDependencies();
}
