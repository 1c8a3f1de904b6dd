/*
 * Checks the map's pure helpers without rendering a map: which points exist, their order along the
 * route, and how a coordinate is written. The cases build real models from partial data, so they
 * also rely on the constructors turning absent coordinates into null, the value that liveMapPoints
 * tests for.
 */
import { describe, expect, it } from 'vitest';
import { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { coordinateText, liveMapPoints, routePoints } from './liveMapPoints';

const customer = { pickupLatitude: 30.0, pickupLongitude: 31.2 };
const truck = new WinchProviderModel({ latitude: 30.1, longitude: 31.3 });

/**
 * Gives the truck's point as a latitude and longitude pair, or null when none is drawn. The
 * default record applies to an omitted argument only; an explicit null stays null, which the "no
 * record" cases depend on.
 */
function truckAt(active: boolean, status: string, record: WinchProviderModel | null = truck) {
  const { truck: point } = liveMapPoints(active, new WinchRequestModel({ ...customer, status }), record);
  // The && passes a null point through before toFixed is reached. Six decimals absorb
  // floating-point noise, and Number turns the text back for comparison.
  return point && [Number(point.latitude.toFixed(6)), Number(point.longitude.toFixed(6))];
}

describe('liveMapPoints', () => {
  it('places the customer and the destination at the request’s points', () => {
    const points = liveMapPoints(
      false,
      new WinchRequestModel({ ...customer, dropoffLatitude: 30.2, dropoffLongitude: 31.4 }),
      truck,
    );
    expect(points.customer).toEqual({ latitude: 30.0, longitude: 31.2 });
    expect(points.destination).toEqual({ latitude: 30.2, longitude: 31.4 });
  });

  // The truck's position is not measured: it is drawn only where its record says it waits.
  it.each<[string, boolean, string, WinchProviderModel | null, number[] | null]>([
    [
      'active, on the way: at the stored point, never a made-up halfway',
      true,
      'on_the_way',
      truck,
      [30.1, 31.3],
    ],
    ['active, arrived: at the stored point', true, 'arrived', truck, [30.1, 31.3]],
    ['active, searching: at the stored point', true, 'searching', truck, [30.1, 31.3]],
    ['a nearby card of a towing request: at the stored point', false, 'towing', truck, [30.1, 31.3]],
    ['no record: no truck, not one made up next to the customer', false, 'searching', null, null],
    ['no record, on the way: still none', true, 'on_the_way', null, null],
    ['a record without a position: none', true, 'towing', new WinchProviderModel({}), null],
  ])('%s', (_name, active, status, record, expected) => {
    // The rows vary active and status around the same record and expect the same pair, so a
    // position that began to depend on either would fail here.
    expect(truckAt(active, status, record)).toEqual(expected);
  });

  it('leaves out a pickup or destination the backend did not send, and routes through what is known', () => {
    const points = liveMapPoints(true, new WinchRequestModel({ status: 'towing' }), truck);
    expect([points.customer, points.destination]).toEqual([null, null]);
    // With pickup and destination both null, the route shrinks to the truck alone instead of
    // holding gaps.
    expect(routePoints(points)).toEqual([{ latitude: 30.1, longitude: 31.3 }]);
    const full = liveMapPoints(
      true,
      new WinchRequestModel({ ...customer, dropoffLatitude: 30.2, dropoffLongitude: 31.4 }),
      truck,
    );
    // toEqual on arrays checks order too: truck first, then customer, then destination.
    expect(routePoints(full)).toEqual([full.truck, full.customer, full.destination]);
  });
});

describe('coordinateText', () => {
  // Covers padding (30 gains four zeros), rounding (31.23456 goes up to 31.2346) and a kept minus
  // sign.
  it.each([
    [30.0444, '30.0444'],
    [30, '30.0000'],
    [31.23456, '31.2346'],
    [-0.5, '-0.5000'],
  ])('%d reads %s', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
  });
});
