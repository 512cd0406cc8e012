import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { tanpaRef, type DefinisiRute } from './navigator';

/** Web addresses of the routes: each route's name is its path ("/staf/nota?arg=LDR-1"). */
export function buatTautan(rute: readonly DefinisiRute[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(rute.map((r) => [r.nama, r.nama.replace(/^\//, '')])),
    },
    getPathFromState: (state, options) => getPathFromState(tanpaRef(state), options),
  };
}
