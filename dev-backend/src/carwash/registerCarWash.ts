import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';
import { carWashControlRoutes } from './controlRoutes';
import { carWashRoutes } from './routes';

/** The car-wash endpoints, and their control routes when the control API is on. */
export function registerCarWash(app: FastifyInstance, state: DevState, options: { control: boolean }): void {
  carWashRoutes(app, state, state.carWash);
  if (options.control) carWashControlRoutes(app, state, state.carWash);
}
