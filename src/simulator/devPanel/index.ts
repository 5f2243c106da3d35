export { SimulatedPhone } from './SimulatedPhone';
export { DevPanel } from './DevPanel';
export {
  registerDevPanelButtons,
  devPanelGroups,
  type DevPanelButton,
  type DevPanelGroup,
} from './registry';
