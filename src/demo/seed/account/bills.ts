// The demo learners' invoice requests: one per status the screens know, and one without a receipt code.
type Json = Record<string, unknown>;

/**
 * Keyed by the learner's numeric id; only learner 1 has an entry, so `get` gives undefined for
 * another id. Each call builds the map and its rows anew, so changing one result leaves the next
 * untouched. `bill-4` leaves `status` out altogether, while its `receiptCode` is present as null.
 */
export function seedBills(): Map<number, Json[]> {
  return new Map([
    [
      1,
      [
        { id: 'bill-1', status: 0, company: 'Công ty TNHH Ánh Dương', tax: '0101234567', email: 'ketoan@anhduong.vn', address: '12 Láng Hạ, Hà Nội', note: 'Giao trước 15/8', orderCode: 'DH000101', receiptCode: 1001 },
        { id: 'bill-2', status: 1, company: 'Công ty CP Sao Mai', tax: '0309876543', email: 'hd@saomai.vn', address: '5 Lê Lợi, TP HCM', note: null, orderCode: 'DH000102', receiptCode: 1002 },
        { id: 'bill-3', status: 2, company: 'Trường THPT Hoà Bình', tax: '0200112233', email: 'vp@hoabinh.edu.vn', address: 'Hải Phòng', note: null, orderCode: 'DH000103', receiptCode: 1003 },
        { id: 'bill-4', company: 'Hộ kinh doanh Minh Châu', tax: '8012345678', email: 'minhchau@demo.vn', address: 'Đà Nẵng', note: null, orderCode: 'DH000104', receiptCode: null },
      ],
    ],
  ]);
}
