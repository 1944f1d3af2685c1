/**
 * What the pages keep for the browser checks, which read it with
 * `page.evaluate`: the host's calls and presentations (the phone page's own,
 * and the workbench's copy of its phone's), and what the phone page told its
 * user.
 */
import type {HostCall, HostPresentation} from './hostCalls';
import type {ToldEvent} from './messages';

declare global {
  var __hostCalls: HostCall[] | undefined;
  var __hostPresentations: HostPresentation[] | undefined;
  var __told: ToldEvent[] | undefined;
}
