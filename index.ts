import { registerRootComponent } from 'expo';
import { App } from './src/features/startup/App';

registerRootComponent(App);
