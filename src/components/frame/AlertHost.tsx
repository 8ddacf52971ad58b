import type { AlertHostComponent } from './AlertHost.types';

// Phones show alerts through the system dialog; there is nothing to mount.
const AlertHost: AlertHostComponent = () => null;
AlertHost.prefetch = () => Promise.resolve();

export default AlertHost;
