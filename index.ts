// First: the first home screen's reads leave while the rest of the code is evaluated (web).
import './src/app/startup/startEarlyGets';
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
