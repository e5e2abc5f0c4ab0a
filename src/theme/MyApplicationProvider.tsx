import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';
import { useEffect, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { loadUAppThemeAsync } from '../store/slices/globalContextSlice';
import { themeFor } from './appThemes';
import { customMapping } from './customMapping';

interface MyApplicationProviderProps {
  children?: ReactNode;
}

/** Hands the control kit the theme of the stored choice; the phone's colour scheme plays no part. */
export function MyApplicationProvider({ children }: MyApplicationProviderProps) {
  const dispatch = useAppDispatch();
  const appTheme = useAppSelector((state) => state.globalContext.appTheme);

  useEffect(() => {
    dispatch(loadUAppThemeAsync());
  }, [dispatch]);

  return (
    <ApplicationProvider
      mapping={eva.mapping}
      customMapping={customMapping as never}
      theme={themeFor(appTheme)}
    >
      {children}
    </ApplicationProvider>
  );
}
