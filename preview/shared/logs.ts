/**
 * The workbench's four logs, in the order it shows them; the browser checks
 * find each by its test id. Plain data, so the checks can import it in Node.
 */
import type {LogSource} from './timeline';

export const LOGS: readonly {
  readonly source: LogSource;
  readonly title: string;
  readonly testID: string;
}[] = [
  {source: 'console', title: 'Sheet console', testID: 'console-log'},
  {source: 'told', title: 'Told to the user', testID: 'told-log'},
  {source: 'host', title: 'Host log', testID: 'host-log'},
  {source: 'service', title: 'Service traffic', testID: 'service-log'},
];
