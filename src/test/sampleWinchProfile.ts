// Test support: a complete tow-truck profile as the app's onboarding sends it (the 22 keys), for the
// tests of the app and of the development backend.

const documents = {
  nationalIdImageUrl: 'http://127.0.0.1:5050/uploads/a/id.png',
  driverLicenseImageUrl: 'http://127.0.0.1:5050/uploads/b/licence.png',
  winchLicenseImageUrl: 'http://127.0.0.1:5050/uploads/c/vehicle.png',
  winchPhotoUrl: '/uploads/d/truck.png',
};

export function sampleWinchProfile(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ownerName: 'وليد عزت',
    phone: '01001234511',
    nationalId: '29001010101234',
    driverLicenseNumber: 'رخصة درجة أولى - رقم 84512',
    name: 'ونش عزت للإنقاذ',
    winchType: 'wheel_lift',
    plateNumber: 'أ ب ج - 4512',
    maxCapacityTons: 3.5,
    ...documents,
    documents: { ...documents },
    governorate: 'القاهرة',
    city: 'مدينة نصر - محور المشير',
    areaLabel: 'مدينة نصر - محور المشير',
    latitude: 30.0511,
    longitude: 31.3656,
    serviceRadiusKm: 25,
    baseFare: 200,
    pricePerKm: 15,
    submitForReview: true,
    ...changes,
  };
}
