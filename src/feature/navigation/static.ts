// The holders moved down to util, where every layer may read them.
export { Static } from '../../util/static';
