import { useEffect } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { homeRoute } from '../bloc/home_bloc';

export function HomeScreen() {
  const bloc = useBloc(homeRoute);
  useEffect(() => {
    void bloc.openBlocEvent();
  }, [bloc]);
  return <PlainPage title="کوئنوال" appBar={false} />;
}

export default HomeScreen;
