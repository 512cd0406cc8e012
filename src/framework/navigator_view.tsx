import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { KonteksRute } from './konteks_rute';
import { TempatPramuat } from './tempat_pramuat';
import {
  bindingSiap,
  idRute,
  masukLayar,
  muatBinding,
  navigasiRef,
  pasangTabelRute,
  pengganti,
  saatStateBerubah,
  sedangDipramuat,
  type DefinisiRute,
} from './navigator';
import { buatTautan } from './tautan_web';

const Stack = createNativeStackNavigator();

type PropsLayar = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** Wraps a route's screen: runs its guard and binding if nobody did yet, then shows it. */
function buatLayar(d: DefinisiRute): ComponentType<PropsLayar> {
  const Layar = d.layar;
  function IsiRute({ route, navigation }: PropsLayar) {
    const [alihKe] = useState(() => masukLayar(d.nama, route));
    useEffect(() => {
      if (alihKe !== null) navigation.dispatch(StackActions.replace(...pengganti(alihKe)));
    }, [alihKe, navigation]);
    if (alihKe !== null) return null;
    const id = idRute(route);
    return (
      <TempatPramuat nama={d.nama} tersembunyi={sedangDipramuat(id)}>
        <KonteksRute.Provider value={id}>
          <Layar />
        </KonteksRute.Provider>
      </TempatPramuat>
    );
  }
  // A binding whose code has not come yet could not have run: the screen waits for it and
  // binds itself at its first render.
  const IsiSetelahBinding = lazy(() => muatBinding(d).then(() => ({ default: IsiRute })));
  function LayarRute(props: PropsLayar) {
    const Isi = bindingSiap(d) === null ? IsiSetelahBinding : IsiRute;
    // A screen whose code (or binding's) is loaded on demand shows nothing until it has come.
    return (
      <Suspense fallback={null}>
        <Isi {...props} />
      </Suspense>
    );
  }
  LayarRute.displayName = `Layar(${d.nama})`;
  return LayarRute;
}

export type PropsNavigatorAplikasi = {
  rute: readonly DefinisiRute[];
  /** The route the stack starts with when no web address names one. */
  ruteAwal?: string;
  /** Web addresses for the routes; on by default on the web only. */
  tautanWeb?: boolean;
};

const judulDokumen = { formatter: () => 'Laundry' };

/** The one stack of named routes. Mount once, inside the theme and the hosts' providers. */
export function NavigatorAplikasi({
  rute,
  ruteAwal = '/',
  tautanWeb = Platform.OS === 'web',
}: PropsNavigatorAplikasi) {
  const layar = useMemo(() => {
    pasangTabelRute(rute);
    return rute.map((d) => ({ nama: d.nama, komponen: buatLayar(d) }));
  }, [rute]);
  const tautan = useMemo(() => (tautanWeb ? buatTautan(rute) : undefined), [rute, tautanWeb]);
  return (
    <NavigationContainer
      ref={navigasiRef}
      linking={tautan}
      onStateChange={saatStateBerubah}
      documentTitle={judulDokumen}
    >
      <Stack.Navigator initialRouteName={ruteAwal} screenOptions={{ headerShown: false }}>
        {layar.map((l) => (
          <Stack.Screen key={l.nama} name={l.nama} component={l.komponen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
