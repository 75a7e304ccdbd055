// Web: the bundler writes the app's public config into this expression as JSON text, the same
// text expo-constants would read; read here, that module and the modules it pulls stay out of
// the start path.

import type { AppConfigService } from './contract';

export const appExtra: AppConfigService['appExtra'] = readExtra(process.env.APP_MANIFEST);

function readExtra(manifest: string | undefined): Record<string, unknown> {
  if (!manifest) return {};
  const config = JSON.parse(manifest) as { extra?: Record<string, unknown> };
  return config.extra ?? {};
}
