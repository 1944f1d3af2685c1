export {Workbench} from './Workbench';
