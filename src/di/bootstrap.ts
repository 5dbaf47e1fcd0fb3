import { configureDependencies } from './injection';

/** Everything awaited before the edition configuration is built. */
export async function bootstrapApp(): Promise<void> {
  await configureDependencies();
}
