import { useEffect } from 'react';

import { placeholderScreen } from './PlaceholderScreen';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { useAppDispatch } from '../../app/hooks';

const HomePlaceholder = placeholderScreen('Home');

/** Until the home screen is built, it already loads the remote configuration when first shown. */
export default function HomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchAppConfiguration());
  }, [dispatch]);
  return <HomePlaceholder />;
}
