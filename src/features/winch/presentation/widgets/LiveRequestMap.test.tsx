/*
 * Renders the live map and the plain marker builder, then reads the resulting DOM to check where
 * markers stand, how big their icon boxes are and what the coordinate line says. The request and
 * truck fixtures feed known points in, and the markers' own data attributes give them back, so no
 * pixel positions have to be worked out. Because the map and its markers appear over separate
 * frames, the tests wait for the marker icons before they look. Two tests also rerender with new
 * data to see what changes and what stays.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchColors } from '@/core/theme/WinchColors';
import { LiveRequestMap, markerElement } from './LiveRequestMap';
import { layOutAsPhoneCard } from '@/test/phoneCardLayout';

layOutAsPhoneCard();

/**
 * Differs from both points of the trip below, so a marker drawn at the wrong place cannot pass by
 * coincidence.
 */
const truck = new WinchProviderModel({ latitude: 30.1, longitude: 31.3 });

/**
 * Pickup and drop-off are fixed and only the status varies, so any difference between two trips
 * comes from the status alone.
 */
function trip(status: string) {
  return new WinchRequestModel({
    pickupLatitude: 30,
    pickupLongitude: 31.2,
    dropoffLatitude: 30.055,
    dropoffLongitude: 31.245,
    status,
  });
}

/**
 * Reads the coordinates that markerElement wrote as strings into the data attributes, hence the
 * conversion back to numbers.
 */
function markerAt(testId: string): [number, number] {
  const marker = screen.getByTestId(testId);
  return [Number(marker.dataset.lat), Number(marker.dataset.lng)];
}

/** The map once created, with its route and markers (they follow a frame after its tiles). */
async function mapShown() {
  // Retries until exactly three marker icons exist, so it suits only a request with pickup,
  // drop-off and truck. A missing container fails the length check too, which is why the non-null
  // assertion on the return holds.
  return waitFor(() => {
    const map = document.querySelector<HTMLElement>('.leaflet-container');
    expect(map?.querySelectorAll('.leaflet-marker-icon')).toHaveLength(3);
    return map!;
  });
}

describe('LiveRequestMap', () => {
  it('draws the three markers inside Leaflet element icons, centred on their points', async () => {
    render(<LiveRequestMap active request={trip('on_the_way')} truckRecord={truck} height={225} />);
    await mapShown();
    expect(markerAt('live_map_customer_marker')).toEqual([30, 31.2]);
    expect(markerAt('live_map_destination_marker')).toEqual([30.055, 31.245]);
    // At the record's stored point: the truck's position is not measured, so no halfway is made up.
    expect(markerAt('live_map_truck_marker')).toEqual([30.1, 31.3]);
    // Icons come in drawing order: customer, destination, truck. Leaflet turns the icon anchor
    // into negative margins, and the anchor is half the box, so a width of 105 gives -52.5px and a
    // height of 64 gives -32px.
    const icons = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon.winch-live-map-marker')];
    expect(
      icons.map((icon) => [icon.style.width, icon.style.height, icon.style.marginLeft, icon.style.marginTop]),
    ).toEqual([
      ['105px', '64px', '-52.5px', '-32px'],
      ['100px', '62px', '-50px', '-31px'],
      ['105px', '64px', '-52.5px', '-32px'],
    ]);
    expect(screen.getByTestId('live_map_customer_marker')).toHaveTextContent('موقع العميل');
    expect(screen.getByTestId('live_map_destination_marker')).toHaveTextContent('الوجهة');
    expect(screen.getByTestId('live_map_truck_marker')).toHaveTextContent('🚚 نقطة تمركز الونش');
  });

  it('shows the customer’s coordinates with four decimals over the map', () => {
    render(
      <LiveRequestMap
        active={false}
        request={new WinchRequestModel({ pickupLatitude: 30, pickupLongitude: 31.2357 })}
        truckRecord={null}
        height={175}
      />,
    );
    expect(screen.getByTestId('live_map_coordinates')).toHaveTextContent(
      'موقع العميل لايف: (30.0000, 31.2357)',
    );
    expect(screen.getByTestId('live_request_map')).toHaveStyle({ height: '175px' });
  });

  it('keeps its map when the data moves on: the truck marker moves, the camera stays', async () => {
    const { rerender } = render(
      <LiveRequestMap active request={trip('on_the_way')} truckRecord={truck} height={225} />,
    );
    const map = await mapShown();
    const tiles = [...map.querySelectorAll('img.leaflet-tile')].map((t) => t.getAttribute('src'));
    // The truck moves onto the customer's point, 30 and 31.2, while the status changes as well.
    const moved = new WinchProviderModel({ latitude: 30, longitude: 31.2 });
    rerender(<LiveRequestMap active request={trip('arrived')} truckRecord={moved} height={225} />);
    // Compares element identity: a remounted map would be a new container and would lose the
    // user's view. The unchanged tile addresses below show that the camera did not travel with the
    // truck.
    expect(document.querySelector('.leaflet-container')).toBe(map);
    expect(markerAt('live_map_truck_marker')).toEqual([30, 31.2]);
    expect([...map.querySelectorAll('img.leaflet-tile')].map((t) => t.getAttribute('src'))).toEqual(tiles);
  });

  it('stays usable when its tiles fail: blank tiles, the markers and the coordinates still drawn', async () => {
    render(<LiveRequestMap active={false} request={trip('searching')} truckRecord={truck} height={175} />);
    const map = await mapShown();
    const tiles = [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    // Without this check an empty tile list would skip the loop and the test would pass without
    // any failure being simulated.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) fireEvent.error(tile);
    expect(screen.getByTestId('live_map_truck_marker')).toBeInTheDocument();
    expect(screen.getByTestId('live_map_coordinates')).toHaveTextContent('(30.0000, 31.2000)');
    expect(map.querySelectorAll('.leaflet-marker-icon')).toHaveLength(3);
  });

  it('builds a marker as plain elements, its label as text and never as markup', () => {
    const box = markerElement(
      { latitude: 30.1, longitude: 31.2 },
      {
        testId: 'probe',
        label: '<img src=x onerror=alert(1)>',
        color: WinchColors.red,
        icon: 'lorry',
        iconSize: 30,
        width: 105,
        height: 64,
      },
    );
    // Had the label been parsed as HTML, an img element would exist here; set as textContent, it
    // comes back character for character.
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('span')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect([box.dataset.lat, box.dataset.lng, box.style.width]).toEqual(['30.1', '31.2', '105px']);
    expect(box.querySelector('svg path')?.getAttribute('d')).toMatch(/^M20 8h-3V4H3/);
  });

  it('draws only what the backend sent: no truck without a record, no map without any point', async () => {
    const { rerender } = render(
      <LiveRequestMap active={false} request={trip('searching')} truckRecord={null} height={175} />,
    );
    // Waits for two icons itself, because mapShown insists on three.
    await waitFor(() => expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2));
    expect(screen.queryByTestId('live_map_truck_marker')).toBeNull();
    rerender(
      <LiveRequestMap active={false} request={new WinchRequestModel({})} truckRecord={null} height={175} />,
    );
    // The coordinate line is drawn outside the map canvas, so it remains when there is no point
    // and prints a dash for the customer.
    expect(screen.getByTestId('live_map_coordinates')).toHaveTextContent('موقع العميل لايف: (—)');
  });
});
