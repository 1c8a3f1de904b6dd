/*
 * Supplies a fixed table of provider types, turned into model objects once when the module loads.
 * RegistrationRemoteDataSourceImpl hands out a copy of the resulting array when the request for
 * types throws, when an entry cannot be read, or when the reply holds no array.
 */
import { ProviderTypeModel } from '../models/ProviderTypeModel';

/**
 * Rows are unpacked by position, not by label. The Arabic and English texts are all plain strings,
 * so swapping two of them still compiles and shows the wrong text.
 */
type Row = [
  id: string,
  nameAr: string,
  nameEn: string,
  icon: string,
  descAr: string,
  descEn: string,
  docs: string[],
];

/**
 * The order of the rows is the order of the resulting list. The last element differs by type: a
 * workshop lists four documents, a mobile mechanic two.
 */
const ROWS: readonly Row[] = [
  [
    'workshop',
    'مركز صيانة / ورشة',
    'Auto Repair Workshop',
    'build_rounded',
    'صيانة ميكانيكية، كهرباء، عفشة، دورات التبريد والتكييف، وفحص كمبيوتر',
    'Mechanical, electrical, suspension, AC & diagnostics',
    ['commercial_register', 'tax_card', 'trade_license', 'national_id'],
  ],
  [
    'towing',
    'ونش إنقاذ وسحب',
    'Towing & Recovery',
    'local_shipping_rounded',
    'سحب ونقل سيارات معطلة أو مصدومة على مدار الساعة',
    '24/7 Roadside flatbed and wheel-lift towing',
    ['commercial_register', 'trade_license', 'national_id'],
  ],
  [
    'mobile_mechanic',
    'ميكانيكي متنقل وطوارئ',
    'Mobile Roadside Mechanic',
    'home_repair_service_rounded',
    'إصلاحات سريعة على الطريق أو في مكان العميل',
    'Rapid roadside & doorstep on-site assistance',
    ['trade_license', 'national_id'],
  ],
  [
    'tires_battery',
    'كاوتش وبطاريات',
    'Tires & Batteries',
    'tire_repair_rounded',
    'تغيير ولحام إطارات وشحن وتركيب بطاريات',
    'Tire puncture repair, battery jump & swap',
    ['commercial_register', 'national_id'],
  ],
  [
    'car_wash',
    'غسيل وتلميع سيارات',
    'Car Wash & Detailing',
    'local_car_wash_rounded',
    'غسيل داخلي وخارجي ونانو سيراميك وتلميع شامل',
    'Full interior/exterior detailing & coatings',
    ['commercial_register', 'national_id'],
  ],
  [
    'inspection',
    'فحص فني معتمد',
    'Vehicle Inspection',
    'verified_user_rounded',
    'فحص سيارات مستعملة قبل الشراء وتقارير حالة',
    'Pre-purchase vehicle condition inspection',
    ['commercial_register', 'trade_license', 'national_id'],
  ],
];

/** The provider types the app offers when the backend gives none. */
export const builtInProviderTypes: readonly ProviderTypeModel[] = ROWS.map(
  ([id, nameAr, nameEn, icon, descriptionAr, descriptionEn, requiredDocuments]) =>
    new ProviderTypeModel({ id, nameAr, nameEn, icon, descriptionAr, descriptionEn, requiredDocuments }),
);
