// The mini-program and function-catalogue models, with the launch record they share with dc.
export * from './entity';
