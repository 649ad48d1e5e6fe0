import { buildConfig } from './buildConfig';

/**
 * Web build only: the address of a stand-in of a vendor cloud (remote config, analytics
 * and crash sinks) at the sample server; same origin unless the build says otherwise.
 */
export function webServiceUrl(path: string): string {
  return `${buildConfig.get('WEB_SERVICES_URL') ?? ''}${path}`;
}
