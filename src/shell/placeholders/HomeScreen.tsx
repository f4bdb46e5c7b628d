import { useEffect } from 'react';

import { fetchAppConfiguration } from '../../app/configuration/actions';
import { useAppDispatch } from '../../app/hooks';
import { placeholderScreen } from './PlaceholderScreen';

const HomePlaceholder = placeholderScreen('Home');

/** Until the home screen is built, it already loads the remote configuration when first shown. */
export default function HomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchAppConfiguration());
  }, [dispatch]);
  return <HomePlaceholder />;
}
