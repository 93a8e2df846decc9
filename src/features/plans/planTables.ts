// The circles and networks the user picks from. The network ids are the
// service's operator ids, the same ones the recharge options use.

export type TableEntry = { readonly id: string; readonly name: string };

/** Circle names are kept as the service writes them and shown through `capitalizeEachWord`. */
export const circleTable: readonly TableEntry[] = [
  { id: '1', name: 'Tamilnadu' },
  { id: '2', name: 'Andhra Pradesh & Telengana' },
  { id: '3', name: 'Assam' },
  { id: '4', name: 'Bihar-jharkhand' },
  { id: '5', name: 'delhi-ncr' },
  { id: '6', name: 'gujarat' },
  { id: '7', name: 'haryana' },
  { id: '8', name: 'Himachal-pradesh' },
  { id: '9', name: 'Jammu-kashmir' },
  { id: '10', name: 'Karnataka' },
  { id: '11', name: 'Kerala' },
  { id: '12', name: 'Kolkata' },
  { id: '13', name: 'Maharastra-goa' },
  { id: '14', name: 'Madhyapradesh-chattisgarh' },
  { id: '15', name: 'Mumbai' },
  { id: '16', name: 'Northeast' },
  { id: '17', name: 'Orissa' },
  { id: '18', name: 'Punjab' },
  { id: '19', name: 'Rajasthan' },
  { id: '20', name: 'Upeast' },
  { id: '21', name: 'Upwest-uttarakhand' },
  { id: '22', name: 'Westbengal' },
  { id: '23', name: 'Chennai' },
];

export const networkTable: readonly TableEntry[] = [
  { id: '1', name: 'Airtel' },
  { id: '2', name: 'MTNL' },
  { id: '6', name: 'BSNL' },
  { id: '31', name: 'Jio' },
  { id: '499', name: 'VI ( Vodafone Idea )' },
];

/** The name of an id in a table, "" when the table does not list it. */
export function nameOf(table: readonly TableEntry[], id: string): string {
  return table.find((entry) => entry.id === id)?.name ?? '';
}
