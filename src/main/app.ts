// The holders live low, in src/util, so every layer may read them; this path keeps older imports working.
export { App, HostChannel } from '../util/app_holder';
