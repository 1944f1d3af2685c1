/** Runs first on the phone page, so that the recorders see the sheet's first line and request. */
import {recordConsole, recordServiceTraffic} from './phoneRecorders';

recordConsole();
recordServiceTraffic();
