import { ApplicationProvider } from '@ui-kitten/components';
import { useEffect, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { loadUAppThemeAsync } from '../store/slices/globalContextSlice';
import { appStyles } from './appStyles';
import { themeFor } from './appThemes';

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
    <ApplicationProvider styles={appStyles} theme={themeFor(appTheme)}>
      {children}
    </ApplicationProvider>
  );
}
