export { PressArea } from './PressArea';
