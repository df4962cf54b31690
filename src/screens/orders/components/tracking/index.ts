// The pieces of live tracking; `useTrackingConnection` stays private to the indicator.
export { ConnectionStatus } from './ConnectionStatus';
export { CourierCard } from './CourierCard';
export { DeliveryPinCard } from './DeliveryPinCard';
export { DELIVERY_PIN_STATUSES, visibleDeliveryPin } from './deliveryPin';
export { telLink } from './telLink';
export { TrackingMap } from './TrackingMap';
export { TrackingTimeline } from './TrackingTimeline';
export {
  buildTrackingSteps,
  etaMinutes,
  type TrackingStep,
} from './trackingSteps';
