// The cold-start benchmark writes the local service's address of this logo here.
export const LOGO = '/cdn/logos/2.svg';
