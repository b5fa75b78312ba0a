// Start-up and the splash both reach the sending order, so it lives in src/util; this path keeps older imports working.
export { StartUpOrder } from '../util/start_up_order';
