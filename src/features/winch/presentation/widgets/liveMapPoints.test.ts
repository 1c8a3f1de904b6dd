import { describe, expect, it } from 'vitest';
import { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { coordinateText, liveMapPoints } from './liveMapPoints';

const customer = { pickupLatitude: 30.0, pickupLongitude: 31.2 };
const truck = new WinchProviderModel({ latitude: 30.1, longitude: 31.3 });

function truckAt(active: boolean, status: string, record: WinchProviderModel | null = truck) {
  const { truck: point } = liveMapPoints(active, new WinchRequestModel({ ...customer, status }), record);
  return [Number(point.latitude.toFixed(6)), Number(point.longitude.toFixed(6))];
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

  it.each<[string, boolean, string, WinchProviderModel | null, number[]]>([
    ['active, on the way: halfway from the truck to the customer', true, 'on_the_way', truck, [30.05, 31.25]],
    ['active, arrived: on the customer', true, 'arrived', truck, [30.0, 31.2]],
    ['active, arrived without a record: still on the customer', true, 'arrived', null, [30.0, 31.2]],
    ['active, searching: at the truck’s own position', true, 'searching', truck, [30.1, 31.3]],
    ['a nearby card of a towing request: at the truck’s position', false, 'towing', truck, [30.1, 31.3]],
    ['no record: 0.008° north and east of the customer', false, 'searching', null, [30.008, 31.208]],
    [
      'no record, on the way: halfway from that point to the customer',
      true,
      'on_the_way',
      null,
      [30.004, 31.204],
    ],
  ])('%s', (_name, active, status, record, expected) => {
    expect(truckAt(active, status, record)).toEqual(expected);
  });

  it('puts a towing truck halfway between the customer and the destination', () => {
    const request = new WinchRequestModel({
      pickupLatitude: 30.0444,
      pickupLongitude: 31.2357,
      dropoffLatitude: 30.055,
      dropoffLongitude: 31.245,
      status: 'towing',
    });
    const { truck: point } = liveMapPoints(true, request, truck);
    expect(point.latitude).toBeCloseTo(30.0497, 9);
    expect(point.longitude).toBeCloseTo(31.24035, 9);
  });
});

describe('coordinateText', () => {
  it.each([
    [30.0444, '30.0444'],
    [30, '30.0000'],
    [31.23456, '31.2346'],
    [-0.5, '-0.5000'],
  ])('%d reads %s', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
  });
});
