import './fonts';
import './global.css';

export * from './app-theme';
export * from './theme-mode';
