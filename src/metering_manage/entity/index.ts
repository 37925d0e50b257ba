import './register';

export * from './metering_add';
export * from './metering_lose';
export * from './metering_seal';
export * from './metering_status';
