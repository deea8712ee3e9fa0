// Trades of beauty, health and fitness, in the same blocks as the food trades.
export const careTrades = `
hairsalon beauty book | hair salon, haircut, hairdresser
en Hair salon | hair salon, hairdresser, hairdressers, hair studio, salon, haircut, haircuts, stylist
ru Парикмахерская | парикмахер*, стрижк*, салон*
es Peluquería | peluquería, peluqueria, peluquero, peluquera, salón
pt Salão de cabeleireiro | cabeleireir*, salão, corte de cabelo
fr Salon de coiffure | coiffure, coiffeur, coiffeuse, salon
de Friseursalon | friseur*, frisör*, salon, haarstudio
hi सैलून | सैलून, हेयर कट
id Salon rambut | salon, potong rambut
tr Kuaför | kuaför*, berber*, saç kesim*
ar صالون حلاقة | صالون, كوافير, حلاقة
it Parrucchiere | parrucchier*, acconciature, salone
pl Fryzjer | fryzjer*, salon fryzjerski, strzyżeni*
uk Перукарня | перукарн*, перукар*, стрижк*, салон*
nl Kapsalon | kapsalon, kapper, knippen

barber beauty book | barber, beard, haircut
en Barbershop | barber, barbers, barbershop, barber shop, beard
ru Барбершоп | барбершоп*, барбер*, борода
es Barbería | barbería, barberia, barbero, barba
pt Barbearia | barbearia, barbeiro, barba
fr Barbier | barbier, barber shop, barbe
de Barbershop | barbershop, barbier, bart
hi बार्बर शॉप | नाई, दाढ़ी
id Barbershop | barbershop, pangkas rambut, cukur
tr Berber | berber*, sakal*
ar حلاق | حلاق, باربر, لحية
it Barbiere | barbiere, barberia, barba
pl Barber | barber*, golibrod*, broda, brody, brodę
uk Барбершоп | барбершоп*, барбер*, борода
nl Barbier | barbier, barbershop, baard

nails beauty book | manicure, nails
en Nail salon | nail salon, nail studio, nails, manicure, pedicure, gel nails
ru Маникюр | маникюр*, педикюр*, ногт*
es Manicura | manicura, uñas, pedicura, salón de uñas
pt Manicure | manicure, unhas, pedicure, esmaltaria
fr Onglerie | onglerie, manucure, ongles, pédicure
de Nagelstudio | nagelstudio, maniküre, nägel, pediküre
hi नेल सैलून | नेल, मैनीक्योर, पेडीक्योर
id Salon kuku | kuku, manicure, nail art, menicure
tr Manikür | manikür*, pedikür*, tırnak*
ar مانيكير | مانيكير, أظافر, باديكير, مناكير
it Manicure | manicure, unghie, pedicure, onicotecnica
pl Manicure | manicure, paznokci*, stylizacj* paznokci, pedicure
uk Манікюр | манікюр*, педикюр*, нігт*, гель-лак
nl Nagelstudio | nagelstudio, nagels, manicure, pedicure

beautysalon beauty book | beauty salon, facial
en Beauty salon | beauty salon, beauty parlour, beauty parlor, beautician, facial, facials, waxing
ru Салон красоты | салон красоты, косметолог*, красот*
es Salón de belleza | salón de belleza, centro de estética, estética, esteticista
pt Salão de beleza | salão de beleza, estética, esteticista, clínica de estética
fr Institut de beauté | institut de beauté, esthéticienne, soins du visage
de Kosmetikstudio | kosmetikstudio, kosmetik*, beautysalon
hi ब्यूटी पार्लर | ब्यूटी पार्लर, पार्लर, फेशियल
id Salon kecantikan | salon kecantikan, facial, perawatan wajah
tr Güzellik salonu | güzellik*, cilt bakım*
ar صالون تجميل | صالون تجميل, تجميل, عناية بالبشرة
it Centro estetico | centro estetico, estetista, estetica
pl Salon kosmetyczny | salon kosmetyczny, gabinet kosmetyczny, kosmetyczk*, kosmetolog*
uk Салон краси | салон краси, косметолог*
nl Schoonheidssalon | schoonheidssalon, schoonheidsspecialist*

spa beauty book | spa, massage, relaxing
en Spa and massage | spa, day spa, massage, massages, massage therapist, wellness
ru Спа и массаж | спа, массаж*, массажист*
es Spa y masajes | spa, masaje*, masajista
pt Spa e massagem | spa, massagem, massagens, massoterapia
fr Spa et massages | spa, massage*, masseur, masseuse
de Spa und Massage | spa, massage*, wellness*, *massage
hi स्पा और मसाज | स्पा, मसाज, मालिश
id Spa dan pijat | spa, pijat, refleksi, massage
tr Spa ve masaj | spa, spası, masaj*, hamam*
ar سبا ومساج | سبا, مساج, تدليك
it Spa e massaggi | spa, massaggi*, massaggio, benessere
pl Spa i masaż | spa, masaż*, masażyst*
uk Спа і масаж | спа, масаж*
nl Spa en massage | spa, massage*, wellness*

makeup beauty book | makeup, bridal makeup
en Makeup artist | makeup artist, makeup, mua, bridal makeup
ru Визажист | визаж*, макияж*
es Maquillaje | maquillador*, maquillaje
pt Maquiagem | maquiador*, maquiagem, make-up
fr Maquillage | maquilleu*, maquillage
de Make-up | visagist*, make-up, makeup
hi मेकअप आर्टिस्ट | मेकअप, ब्राइडल मेकअप
id Makeup artist | mua, makeup, rias pengantin, tata rias
tr Makyaj | makyaj*, gelin makyaj*
ar مكياج | مكياج, ميك أب, ميكب
it Make-up artist | truccatric*, trucco, make-up
pl Makijaż | makijaż*, wizaż*
uk Візажист | візаж*, макіяж*
nl Visagie | visagist*, make-up

lashes beauty book | eyelashes, brows
en Lashes and brows | lashes, lash extensions, brows, eyebrows, lash studio
ru Ресницы и брови | ресниц*, бров*, лэшмейкер*
es Pestañas y cejas | pestañas, cejas, lifting de pestañas
pt Cílios e sobrancelhas | cílios, sobrancelha*, design de sobrancelhas
fr Cils et sourcils | cils, sourcils, extensions de cils
de Wimpern und Augenbrauen | wimpern*, augenbrauen, *wimpern
hi आईब्रो और लैशेज़ | आईब्रो, लैशेज़, थ्रेडिंग
id Bulu mata dan alis | bulu mata, eyelash, alis, sulam alis
tr Kirpik ve kaş | kirpik*, kaş*
ar رموش وحواجب | رموش, حواجب
it Ciglia e sopracciglia | ciglia, sopracciglia, extension ciglia
pl Rzęsy i brwi | rzęs*, brw*
uk Вії та брови | вій, вії, бров*
nl Wimpers en wenkbrauwen | wimpers, wimperextensions, wenkbrauwen

tattoo beauty book | tattoo, ink
en Tattoo studio | tattoo, tattoos, tattoo studio, tattoo parlour, piercing
ru Тату-салон | тату*, татуир*, пирсинг*
es Estudio de tatuajes | tatuaje*, tattoo, piercing
pt Estúdio de tatuagem | tatuagem, tatuagens, tattoo, piercing
fr Salon de tatouage | tatouage*, tattoo, piercing
de Tattoostudio | tattoo*, tätowier*, piercing
hi टैटू स्टूडियो | टैटू
id Studio tato | tato, tattoo, tindik
tr Dövme stüdyosu | dövme*, tattoo, piercing
ar استوديو وشم | وشم, تاتو
it Studio tatuaggi | tatuagg*, tattoo, piercing
pl Studio tatuażu | tatuaż*, tattoo, piercing
uk Тату-салон | тату*, пірсинг*
nl Tattooshop | tattoo*, tatoeage*, piercing

cosmetics beauty shop | cosmetics, skincare
en Skincare and cosmetics | cosmetics, skincare, skin care, makeup store, perfume, perfumes, soap, soaps, candles
ru Косметика | косметик*, уход за кожей, парфюм*, мыло
es Cosmética | cosmética, cosméticos, perfumería, jabones, velas
pt Cosméticos | cosméticos, perfumaria, skincare, sabonetes, velas
fr Cosmétiques | cosmétiques, parfumerie, savons, bougies
de Naturkosmetik | naturkosmetik, kosmetik, parfümerie, seifen, kerzen
hi कॉस्मेटिक्स | कॉस्मेटिक्स, स्किनकेयर, परफ्यूम
id Kosmetik | kosmetik, skincare, parfum, sabun
tr Kozmetik | kozmetik*, parfüm*, sabun*
ar مستحضرات تجميل | مستحضرات, عطور, عطر, صابون
it Cosmetici | cosmetici, profumeria, saponi, candele
pl Kosmetyki | kosmetyk*, perfum*, mydł*, świec*
uk Косметика | косметик*, парфум*, мило
nl Cosmetica | cosmetica, huidverzorging, parfum*, zeep, kaarsen

dentist services book | dentist, teeth, smile
en Dental care | dentist, dentists, dental, dental clinic, orthodontist, teeth whitening
ru Стоматология | стоматолог*, зубн*, ортодонт*
es Clínica dental | dentista, clínica dental, dental, odontología, ortodoncia
pt Odontologia | dentista, odontologia, clínica odontológica, ortodontia
fr Cabinet dentaire | dentiste, cabinet dentaire, dentaire, orthodontiste
de Zahnarztpraxis | zahnarzt*, zahnärzt*, zahnpraxis, kieferorthopäd*
hi डेंटल क्लिनिक | डेंटिस्ट, दांत, डेंटल
id Klinik gigi | dokter gigi, klinik gigi, gigi
tr Diş kliniği | diş*, dişçi*, ortodont*
ar عيادة أسنان | أسنان, اسنان, طبيب أسنان
it Studio dentistico | dentist*, studio dentistico, odontoiatr*, ortodonz*
pl Gabinet stomatologiczny | stomatolog*, dentyst*, gabinet stomatologiczny
uk Стоматологія | стоматолог*, зуб*
nl Tandartspraktijk | tandarts*, mondzorg, orthodontist

physio services book | physiotherapy, back pain
en Physiotherapy | physiotherapy, physiotherapist, physio, physical therapy, rehab, sports massage
ru Физиотерапия | физиотерап*, реабилитац*, кинезиотерап*
es Fisioterapia | fisioterapia, fisioterapeuta, fisio
pt Fisioterapia | fisioterapia, fisioterapeuta, fisio, pilates clínico
fr Kinésithérapie | kiné, kinésithérapeute, kinésithérapie
de Physiotherapie | physiotherapie, physiotherapeut*, krankengymnastik, physio
hi फिजियोथेरेपी | फिजियोथेरेपी, फिजियो
id Fisioterapi | fisioterapi, fisioterapis
tr Fizik tedavi | fizyoterap*, fizik tedavi
ar علاج طبيعي | علاج طبيعي, العلاج الطبيعي
it Fisioterapia | fisioterapi*
pl Fizjoterapia | fizjoterap*, rehabilitacj*
uk Фізіотерапія | фізіотерап*, реабілітац*
nl Fysiotherapie | fysiotherap*, fysio

osteopath services book | osteopathy, back pain
en Osteopathy | osteopath, osteopathy, osteopathic, chiropractor, chiropractic
ru Остеопатия | остеопат*, мануальн*
es Osteopatía | osteópata, osteopatía, quiropráctico, quiropráctica
pt Osteopatia | osteopata, osteopatia, quiropraxia, quiropraxista
fr Ostéopathie | ostéopathe, ostéopathie, chiropracteur, chiropraxie
de Osteopathie | osteopath*, chiropraktik*, chiropraktiker
hi ऑस्टियोपैथी | ऑस्टियोपैथ, कायरोप्रैक्टर
id Osteopati | osteopati, kiropraktik, chiropractic
tr Osteopati | osteopat*, kayropraktik*
ar تقويم العظام | تقويم العظام, مقوم العظام, أوستيوباثي
it Osteopatia | osteopat*, chiropratic*
pl Osteopatia | osteopat*, chiropraktyk*
uk Остеопатія | остеопат*, мануальн*
nl Osteopathie | osteopa*, chiropractor

optician services visit | glasses, eyewear
en Optician | optician, opticians, optometrist, eyewear, glasses, eye test, contact lenses
ru Оптика | оптик*, очк*, линз*
es Óptica | óptica, gafas, lentes, optometrista
pt Ótica | ótica, óptica, óculos, lentes
fr Opticien | opticien, lunettes, optique
de Optiker | optiker, brillen, brille, kontaktlinsen
hi चश्मा घर | चश्मा, चश्मे, ऑप्टिकल
id Optik | optik, kacamata, lensa kontak
tr Optik | optik*, gözlük*, lens*
ar نظارات | نظارات, بصريات, عدسات
it Ottica | ottica, ottico, occhiali, lenti
pl Optyk | optyk*, okular*, soczew*
uk Оптика | оптик*, окуляр*, лінз*
nl Opticien | opticien, brillen, bril, lenzen

pharmacy services visit | pharmacy
en Pharmacy | pharmacy, chemist, drugstore
ru Аптека | аптек*
es Farmacia | farmacia, parafarmacia
pt Farmácia | farmácia, drogaria
fr Pharmacie | pharmacie, parapharmacie
de Apotheke | apotheke, drogerie
hi मेडिकल स्टोर | मेडिकल स्टोर, फार्मेसी, दवा
id Apotek | apotek, toko obat
tr Eczane | eczane*
ar صيدلية | صيدلية
it Farmacia | farmacia, parafarmacia
pl Apteka | aptek*
uk Аптека | аптек*
nl Apotheek | apotheek, drogist

clinic services book | doctor, clinic
en Medical clinic | clinic, doctor, gp, medical centre, medical center, pediatrician, dermatologist
ru Медицинский центр | клиник*, врач*, медцентр*, медицинск* центр*, педиатр*, дерматолог*
es Clínica | clínica, médico, consultorio, pediatra, dermatólogo
pt Clínica | clínica, médico, consultório, pediatra, dermatologista
fr Cabinet médical | médecin, cabinet médical, clinique, pédiatre, dermatologue
de Arztpraxis | arztpraxis, hausarzt, praxis, klinik, kinderarzt, hautarzt
hi क्लिनिक | क्लिनिक, डॉक्टर, अस्पताल
id Klinik | klinik, dokter, puskesmas
tr Klinik | klinik*, doktor*, muayenehane*
ar عيادة | عيادة, طبيب, مستوصف
it Studio medico | studio medico, medico, clinica, poliambulatorio, pediatra
pl Przychodnia | przychodni*, lekarz*, klinik*, gabinet
uk Медичний центр | клінік*, лікар*, медцентр*
nl Huisartsenpraktijk | huisarts*, kliniek, dokter, praktijk

therapist services book | calm, counselling
en Counselling | therapist, therapy, counselling, counseling, psychologist, psychotherapy, coach, life coach
ru Психолог | психолог*, психотерапевт*, коуч*
es Psicología | psicólogo, psicóloga, psicología, terapia, coach
pt Psicologia | psicólogo, psicóloga, psicologia, terapia, terapeuta, coach
fr Psychologue | psychologue, thérapeute, psychothérapie, coach
de Psychotherapie | psycholog*, psychotherap*, therapeut*, coaching
hi काउंसलिंग | काउंसलिंग, मनोवैज्ञानिक, थेरेपी
id Psikolog | psikolog, konseling, terapi
tr Psikolog | psikolog*, terapi*, psikolojik danışmanlık
ar استشارات نفسية | أخصائي نفسي, معالج نفسي, استشارات نفسية
it Psicologo | psicolog*, psicoterap*, terapia
pl Psycholog | psycholog*, psychoterap*, terapi*
uk Психолог | психолог*, психотерапевт*
nl Psycholoog | psycholoog, therapeut, therapie, coach

nutrition services book | healthy food, salad
en Nutrition | nutritionist, dietitian, diet, meal plan, nutrition
ru Нутрициолог | нутрициолог*, диетолог*, питани*
es Nutrición | nutricionista, dietista, nutrición
pt Nutrição | nutricionista, nutrição, dieta
fr Nutrition | nutritionniste, diététicienne, diététicien
de Ernährungsberatung | ernährungsberat*, diät*
hi डाइट प्लान | डाइटिशियन, डाइट
id Ahli gizi | ahli gizi, diet, nutrisi
tr Diyetisyen | diyetisyen*, diyet*
ar تغذية | أخصائي تغذية, حمية, دايت
it Nutrizionista | nutrizionist*, dietist*, dieta
pl Dietetyk | dietety*, diet*
uk Дієтолог | дієтолог*, нутриціолог*
nl Diëtist | diëtist, voedingscoach, dieet

vet pets book | vet, dog, cat
en Veterinary clinic | vet, vets, veterinarian, veterinary, animal clinic
ru Ветклиника | ветеринар*, ветклиник*
es Veterinaria | veterinaria, veterinario, clínica veterinaria
pt Veterinária | veterinária, veterinário, clínica veterinária, pet clínica
fr Clinique vétérinaire | vétérinaire, véto
de Tierarztpraxis | tierarzt*, tierärzt*, tierklinik
hi पशु चिकित्सक | पशु चिकित्सक, वेट
id Klinik hewan | dokter hewan, klinik hewan
tr Veteriner | veteriner*
ar عيادة بيطرية | بيطري, بيطرية
it Veterinario | veterinari*
pl Weterynarz | weteryna*, lecznic*
uk Ветклініка | ветеринар*, ветклінік*
nl Dierenarts | dierenarts*, dierenkliniek

gym fitness signup | gym, workout, fitness
en Gym | gym, gyms, fitness club, fitness centre, fitness center, fitness studio, health club
ru Фитнес-клуб | фитнес*, тренажёрн*, тренажерн*, спортзал*
es Gimnasio | gimnasio, gym, centro deportivo
pt Academia | academia, gym, musculação
fr Salle de sport | salle de sport, salle de gym, club de fitness, fitness
de Fitnessstudio | fitnessstudio, fitness*, gym
hi जिम | जिम, फिटनेस
id Gym | gym, pusat kebugaran, fitness
tr Spor salonu | spor salon*, fitness*, gym
ar نادي رياضي | نادي رياضي, جيم, لياقة
it Palestra | palestra, fitness
pl Siłownia | siłowni*, fitness*, klub fitness
uk Фітнес-клуб | фітнес*, спортзал*, тренажерн*
nl Sportschool | sportschool, fitness*, gym

yoga fitness signup | yoga, meditation
en Yoga | yoga, yoga studio, yoga classes, meditation, pilates, breathwork
ru Йога | йог*, медитац*, пилатес*
es Yoga | yoga, meditación, pilates
pt Yoga | yoga, ioga, meditação, pilates
fr Yoga | yoga, méditation, pilates
de Yoga | yoga*, meditation, pilates, *yoga
hi योग | योग, ध्यान, योगा
id Yoga | yoga, meditasi, pilates
tr Yoga | yoga*, meditasyon*, pilates*
ar يوغا | يوغا, يوجا, تأمل, بيلاتس
it Yoga | yoga, meditazione, pilates
pl Joga | joga, jogi, jogę, jogą, medytacj*, pilates*
uk Йога | йог*, медитац*, пілатес*
nl Yoga | yoga*, meditatie, pilates, *yoga

retreat travel reserve | yoga retreat, mountains, nature
en Retreat | retreat, retreats, yoga retreat, silent retreat, wellness retreat
ru Ретрит | ретрит*
es Retiro | retiro, retiros
pt Retiro | retiro, retiros
fr Retraite | retraite, retraites
de Retreat | retreat*, auszeit
hi रिट्रीट | रिट्रीट
id Retreat | retreat, retret
tr Inziva | inziva*, retreat*
ar خلوة | خلوة, ريتريت
it Ritiro | ritiro, ritiri, retreat
pl Retreat | retreat*, odosobnieni*
uk Ретрит | ретрит*
nl Retraite | retraite, retreat

martialarts fitness signup | martial arts, boxing
en Martial arts | martial arts, karate, judo, taekwondo, boxing, kickboxing, jiu-jitsu, mma, self-defence
ru Единоборства | единоборств*, карате, дзюдо, бокс*, тхэквондо, самбо
es Artes marciales | artes marciales, karate, judo, boxeo, taekwondo
pt Artes marciais | artes marciais, karatê, judô, jiu-jitsu, boxe, muay thai
fr Arts martiaux | arts martiaux, karaté, judo, boxe, taekwondo
de Kampfsport | kampfsport*, karate, judo, boxen, kickboxen
hi मार्शल आर्ट्स | मार्शल आर्ट्स, कराटे, बॉक्सिंग
id Bela diri | bela diri, karate, silat, taekwondo, tinju
tr Dövüş sporları | karate*, judo*, boks*, tekvando*, dövüş*
ar فنون قتالية | فنون قتالية, كاراتيه, ملاكمة, تايكوندو
it Arti marziali | arti marziali, karate, judo, boxe
pl Sztuki walki | sztuk* walki, karate, judo, boks*
uk Єдиноборства | єдиноборств*, карате, бокс*
nl Vechtsport | vechtsport*, karate, judo, boksen, kickboksen

trainer fitness book | personal trainer, workout
en Personal training | personal trainer, personal training, pt sessions, coach
ru Персональный тренер | тренер*, персональн* тренир*
es Entrenador personal | entrenador personal, entrenamiento personal
pt Personal trainer | personal trainer, personal, treino
fr Coach sportif | coach sportif, coaching sportif
de Personal Training | personal trainer, personal training
hi पर्सनल ट्रेनर | ट्रेनर, पर्सनल ट्रेनर
id Personal trainer | personal trainer, pelatih pribadi
tr Kişisel antrenör | antrenör*, personal trainer
ar مدرب شخصي | مدرب شخصي, مدرب
it Personal trainer | personal trainer, allenator*
pl Trener personalny | trener*, treningi personalne
uk Персональний тренер | тренер*
nl Personal training | personal trainer, personal training

dance fitness signup | dance, dancers
en Dance school | dance school, dance studio, dance classes, dance, salsa, ballet, hip hop
ru Школа танцев | танц*, балет*, хореограф*
es Escuela de baile | baile, danza, salsa, bachata, ballet, academia de baile
pt Escola de dança | dança, ballet, balé, forró, zumba
fr École de danse | danse, ballet, salsa
de Tanzschule | tanzschule, tanz*, ballett
hi डांस क्लास | डांस, नृत्य
id Sanggar tari | tari, dance, sanggar, balet
tr Dans okulu | dans*, bale*
ar مدرسة رقص | رقص, باليه
it Scuola di ballo | ballo, danza, balli
pl Szkoła tańca | tańc*, taniec, tańca, balet*
uk Школа танців | танц*, балет*
nl Dansschool | dansschool, dans*, ballet

swim fitness signup | swimming pool, swimming
en Swimming lessons | swimming, swim school, swimming lessons, swim lessons
ru Плавание | плавани*, бассейн*
es Natación | natación, clases de natación, piscina
pt Natação | natação, aulas de natação, piscina
fr Natation | natation, piscine, cours de natation
de Schwimmkurse | schwimm*, schwimmkurs*
hi स्विमिंग | स्विमिंग, तैराकी
id Les renang | renang, kolam renang
tr Yüzme | yüzme*, havuz*
ar سباحة | سباحة, مسبح
it Nuoto | nuoto, piscina
pl Nauka pływania | pływani*, basen*
uk Плавання | плаванн*, басейн*
nl Zwemles | zwemles*, zwemmen, zwembad
`;
