export { container, Container, type Token, type Lifecycle } from './container';
export { Controller, BaseController } from './controller';
export { log } from './logger';
export {
  nav,
  StackNavigator,
  withName,
  type Binding,
  type RouteDefinition,
  type RouteInstance,
} from './navigator';
export { useController } from './use-controller';
export { useRoute } from './route-context';
