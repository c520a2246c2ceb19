import React from 'react';

import { RouteErrorBoundary } from './RouteErrorBoundary';

interface ScreenLayoutProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}

/** The layout of every route of a navigator: its screen inside an error boundary of its own. */
export function routeScreenLayout({
  route,
  navigation,
  children,
}: ScreenLayoutProps): React.ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <RouteErrorBoundary routeName={route.name} onBack={onBack}>
      {children}
    </RouteErrorBoundary>
  );
}
