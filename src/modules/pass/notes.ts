/** The note the pass screens show above a pass choice or application, in English and in Hindi. */
export const GENERATE_NOTE =
  'On clicking Generate button, Pass/PTO application will not be sent to Pass clerk and Pass issuing Authority and Pass/PTO will be generated automatically and immediately. Please fill in the details carefully before applying.';
export const GENERATE_NOTE_HINDI =
  'जनरेट बटन क्लिक करने पर, पास/पीटीओ आवेदन पास क्लर्क और पास जारी करने वाले प्राधिकारी को नहीं भेजा जाएगा और पास/पीटीओ स्वचालित रूप से और तुरंत उत्पन्न हो जाएगा। कृपया आवेदन करने से पहले विवरण सावधानीपूर्वक भरें।';
