export { Colors } from './Colors';
export { Config } from './Config';
export { Constants } from './Constants';
export { Global } from './Global';
export { Icons } from './Icons';
export { Languages } from './Languages';
export { Utils } from './Utils';
