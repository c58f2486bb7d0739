export * from './invoices';
export * from './orders';
export * from './replies';
export * from './statuses';
