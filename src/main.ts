import { registerRootComponent } from 'expo';

import { MyApp } from './navigation/my_app';

/** The process entry. */
export function main(): void {
  registerRootComponent(MyApp);
}
