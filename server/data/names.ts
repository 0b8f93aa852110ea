/*
 * Builds lists of first names and surnames per country and exports them as a table keyed by
 * country code, plus one mixed fallback pool for countries the table lacks. Each pool is typed as
 * two comma-separated strings and turned into arrays by one helper when the module loads, so later
 * lookups do no parsing. The two lists of a pool differ in length and are not linked by position:
 * an entry in one says nothing about which entry of the other goes with it. Some countries share a
 * single pool object, so a change to it shows under every code that points to it.
 */
import type { NamePool } from './types';

/**
 * Splits at commas and then trims, so 'Daan, Sem' first becomes 'Daan' and ' Sem', and the trim
 * removes the leading space. Spaces inside a name survive, which is what keeps 'de Jong' whole.
 * Nothing is filtered or deduplicated: a trailing comma would add an empty name, and a name typed
 * twice would take two places in the array. This const must stay above the pools, because they
 * call it while the module loads and a const can't be used before its declaration has run.
 */
const pool = (first: string, last: string): NamePool => ({
  first: first.split(',').map((name) => name.trim()),
  last: last.split(',').map((name) => name.trim()),
});

/**
 * Prefixes are part of the surname and stay in lower case, so 'van den Berg' is one entry of three
 * words. Capitalising the first letter or cutting at a space would change the name.
 */
const DUTCH = pool(
  'Daan, Sem, Luuk, Milan, Levi, Thijs, Jesse, Bram, Lars, Ruben, Stijn, Joey, Kenneth, Jordy, Wout, Teun, Sven, Niels, Jasper, Tim, Bart, Joris, Mats, Rick, Kees, Quinten, Jurriën, Micky, Justin, Ryan, Davy, Sander, Thom, Mees',
  'de Jong, Jansen, de Vries, van den Berg, van Dijk, Bakker, Visser, Smit, Meijer, de Boer, Mulder, de Groot, Bos, Vos, Peters, Hendriks, van Leeuwen, Dekker, Brouwer, de Wit, Dijkstra, de Graaf, van der Meer, van der Linden, Kok, Jacobs, de Haan, Vermeulen, van den Heuvel, van der Veen, van den Broek, de Bruijn, Schouten, van Beek, Willems, van Vliet, Koster, Timmermans, Hoekstra, Prins, Post, Kuipers, Veltman',
);

/**
 * Prefixes are capitalised here, unlike in the Dutch pool: 'Van Damme' against 'van Dijk'. 'De
 * Smet' and 'Desmet' are two separate entries. Dutch and French names share the lists with no mark
 * of language, so a pair drawn from them can mix the two.
 */
const FLEMISH_AND_WALLOON = pool(
  'Arne, Wout, Jelle, Pieter, Jens, Bram, Sander, Thibaut, Kevin, Romelu, Youri, Hans, Dries, Axel, Toby, Jan, Thomas, Matthias, Siebe, Lander, Maxime, Loïs, Julien, Arthur, Hugo, Cédric, Nicolas, Olivier, Dennis, Charles, Zeno, Koen, Robbe, Seppe',
  'Peeters, Janssens, Maes, Jacobs, Mertens, Willems, Claes, Goossens, Wouters, De Smet, Dubois, Lambert, Dupont, Vermeulen, Hermans, Michiels, Pauwels, Aerts, Segers, Van Damme, De Backer, Desmet, Vandenberghe, Lemaire, Martens, Verstraete, Claessens, Dewaele, Declercq, Leclercq, Renard, Simon, Thys, Van de Velde, Verhoeven, Cools, De Ketelaere, Debast, Mangala, Hendrickx, Wuyts, Van Acker, Stevens, Bogaerts',
);

/**
 * 'Lewis' stands in both lists, so picking from each independently can give 'Lewis Lewis'. The
 * helper doesn't compare the two lists, and several other pools have the same overlap.
 */
const ENGLISH = pool(
  'Harry, Jack, James, Oliver, George, Charlie, Thomas, Jacob, Alfie, Joe, Callum, Jordan, Marcus, Phil, Kyle, Luke, Mason, Reece, Ben, Aaron, Jarrod, Cole, Conor, Ollie, Lewis, Danny, Tyrone, Kieran, Ryan, Dominic, Eberechi, Ethan, Sam, Max',
  'Smith, Jones, Taylor, Brown, Williams, Wilson, Johnson, Robinson, Wright, Thompson, Evans, Walker, White, Roberts, Green, Hall, Wood, Jackson, Clarke, Harris, Lewis, Hughes, Edwards, Turner, Hill, Moore, Cooper, Ward, Morris, King, Baker, Harrison, Morgan, Patel, Young, Allen, Mitchell, Bell, Palmer, Lee, Scott, Parker, Carter, Chapman, Barnes',
);

/**
 * Scott, Ross, Fraser, Murray and Duncan each occur as first name and as surname, which makes a
 * doubled name likelier here than in a pool with a single overlap. 'Callum' and 'Calum' are both
 * listed and count as different names.
 */
const SCOTTISH = pool(
  'Andrew, John, Scott, Callum, Ryan, Kieran, Stuart, Craig, Ross, Fraser, Grant, Lewis, Jamie, Billy, Lyndon, Angus, Calum, Euan, Finlay, Hamish, Kenny, Ally, Greg, Liam, Nathan, Lawrence, Connor, Aaron, Murray, Graeme, Iain, Duncan, Rory, Blair',
  'Christie, Adams, Armstrong, McGregor, Hendry, Hanley, Gordon, Campbell, Stewart, Thomson, Anderson, MacDonald, Scott, Reid, Murray, Taylor, Clark, Ross, Paterson, Young, Watson, Mitchell, Fraser, Morrison, Hamilton, Graham, Kerr, Ferguson, Cameron, Henderson, Johnston, Duncan, Wallace, Kennedy, Sinclair, Burns, Mackay, Sutherland, Munro, McKenzie, Docherty, Boyle, McLean, Gray, Forbes',
);

/**
 * 'Morgan' is in both lists. Many surnames also occur in the English pool, such as Jones, Williams
 * and Evans, but the arrays are separate, so an edit to one pool leaves the other as it was.
 */
const WELSH = pool(
  'Gareth, Aaron, Dafydd, Rhys, Ethan, Harry, Connor, Kieffer, Neco, Brennan, Jordan, Joe, Wayne, Ben, Chris, Dylan, Rhodri, Iwan, Gethin, Owain, Morgan, Tomos, Emyr, Sion, Llyr, Cai, Osian, Elis, Gwion, Ioan, Aled, Huw, Ellis, Tegid',
  'Jones, Williams, Evans, Thomas, Roberts, Hughes, Lewis, Morgan, Griffiths, Edwards, Owen, Price, Moore, Jenkins, James, Phillips, Rees, Powell, Parry, Pritchard, Llewellyn, Vaughan, Bowen, Howells, Pugh, Prosser, Lloyd, Gwynne, Meredith, Allen, Wilson, Brooks, Johnson, Harris, Mepham, Rodon, Cabango, Morris, Rowlands, Watkins, Probert, Bevan, Hopkins, Tudor, Prydderch',
);

/**
 * The surname string is in double quotes because names such as O'Sullivan contain an apostrophe,
 * which would end a single-quoted string. Keep the double quotes when adding or reordering
 * surnames.
 */
const IRISH = pool(
  'Shane, Robbie, Damien, Conor, Cian, Darragh, Evan, Jason, Josh, Matt, Nathan, Adam, Alan, Callum, Dara, Dylan, Jayson, Liam, Mikey, Gavin, Jamie, Kevin, Niall, Oisin, Padraig, Ronan, Sean, Troy, Will, Eoin, Fionn, Cathal, Donal',
  "Murphy, Kelly, O'Sullivan, Walsh, Smith, O'Brien, Byrne, Ryan, O'Connor, O'Neill, Doyle, McCarthy, Gallagher, O'Doherty, Kennedy, Lynch, Murray, Quinn, Moore, McLoughlin, Carroll, Connolly, Daly, Brennan, Collins, Keane, Duffy, Coleman, Egan, Knight, Cullen, Hendrick, Browne, Ferguson, Parrott, Idah, Scales, Omobamidele, Molumby, Fitzgerald, Power, Hayes, Nolan, Maguire, Flynn, Healy, Dunne",
);

/**
 * Accents are part of the stored text, so 'García' doesn't equal 'Garcia' in a plain comparison. A
 * default sort() goes by character code and would place 'Álvarez' behind 'Vidal'; an alphabetical
 * list needs a locale-aware comparison.
 */
const SPANISH = pool(
  'Álvaro, Pablo, Sergio, Daniel, David, Alejandro, Javier, Carlos, Marcos, Jorge, Adrián, Iker, Unai, Mikel, Dani, Rodrigo, Pedro, Nico, Aymeric, Robin, Ferran, Alex, Rubén, Iñaki, Óscar, Raúl, Borja, Aitor, Jesús, Marc, Pau, Hugo, Mario, Víctor, Ander',
  'García, Rodríguez, González, Fernández, López, Martínez, Sánchez, Pérez, Gómez, Martín, Jiménez, Ruiz, Hernández, Díaz, Moreno, Muñoz, Álvarez, Romero, Alonso, Gutiérrez, Navarro, Torres, Domínguez, Vázquez, Ramos, Gil, Ramírez, Serrano, Blanco, Molina, Morales, Suárez, Ortega, Delgado, Castro, Ortiz, Rubio, Marín, Sanz, Iglesias, Merino, Cabrera, Vidal, Prieto, Herrera',
);

/**
 * Serves five codes in the table: AR, UY, MX, EC and CR. A name added for one of these countries
 * therefore becomes available to the other four. Two-word surnames such as 'Mac Allister' and 'Lo
 * Celso' count as one entry each.
 */
const LATIN_AMERICAN = pool(
  'Ángel, Alexis, Rodrigo, Nahuel, Nicolás, Emiliano, Cristian, Gonzalo, Federico, Ronald, Luis, Santiago, Matías, Facundo, Joaquín, Diego, Guillermo, Edson, Raúl, César, Joel, Moisés, Piero, Kendry, Jhon, Gerardo, Andrés, Franco, Thiago, Agustín, Tomás, Bruno, Maximiliano, Ezequiel, Sebastián, Mauricio, Brian',
  'Fernández, Álvarez, Martínez, Romero, Molina, Acuña, Paredes, Mac Allister, De Paul, Di María, Lo Celso, Araújo, Giménez, Bentancur, Olivera, Pellistri, Ugarte, Muslera, Lozano, Jiménez, Montes, Vásquez, Gallardo, Campbell, Borges, Calvo, Estupiñán, Hincapié, Plata, Páez, Valencia, Torres, Rojas, Herrera, Castillo, Mendoza, Vargas, Sosa, González, Rodríguez, Gómez, López, Díaz, Pérez, García, Sánchez, Ruiz, Ramírez, Flores, Benítez, Acosta, Medina, Suárez',
);

/**
 * Used for PT alone, since Brazil has a pool of its own. The spelling differs between the two:
 * 'Sousa' and 'Tiago' here, 'Souza' and 'Thiago' there. Copying entries across would blur that
 * difference.
 */
const PORTUGUESE = pool(
  'João, Rúben, Bernardo, Diogo, Rafael, Pedro, Gonçalo, Nuno, Bruno, Francisco, Tiago, André, Ricardo, Vitinha, Otávio, Matheus, Rui, Nélson, Renato, Fábio, Hugo, Miguel, Tomás, Duarte, Martim, Afonso, Gil, Luís, Samuel, Zé, Daniel, Ivo',
  'Silva, Santos, Ferreira, Pereira, Oliveira, Costa, Rodrigues, Martins, Jesus, Sousa, Fernandes, Gonçalves, Gomes, Lopes, Marques, Alves, Almeida, Ribeiro, Pinto, Carvalho, Teixeira, Moreira, Correia, Mendes, Nunes, Soares, Vieira, Monteiro, Cardoso, Rocha, Neves, Coelho, Cruz, Cunha, Pires, Ramos, Reis, Simões, Antunes, Matos, Fonseca, Dias',
);

/**
 * Names often used on their own, such as Casemiro, Marquinhos and Raphinha, are stored as ordinary
 * first names. The pool has no mark for them, so code that joins a first name and a surname will
 * give them a surname as well.
 */
const BRAZILIAN = pool(
  'Gabriel, Lucas, Matheus, Bruno, Casemiro, Éder, Marquinhos, Thiago, Raphinha, Savinho, Danilo, Alisson, Ederson, Wesley, Igor, João, Pedro, Arthur, Everton, Paulinho, Renan, Gerson, Léo, Yuri, Murilo, Kaio, Breno, Caio, Wendell, Douglas, Rafael, Felipe, Henrique, Luan',
  'Silva, Santos, Oliveira, Souza, Lima, Pereira, Ferreira, Costa, Rodrigues, Almeida, Nascimento, Carvalho, Araújo, Ribeiro, Gomes, Martins, Rocha, Barbosa, Barros, Freitas, Moura, Cardoso, Teixeira, Correia, Dias, Cavalcanti, Monteiro, Mendes, Batista, Vieira, Moraes, Campos, Pinheiro, Nunes, Fonseca, Andrade, Machado, Magalhães, Guimarães, Jesus, Azevedo, Borges, Siqueira, Tavares',
);

/**
 * Spelling variants are separate entries on purpose of the data: Meyer, Meier and Maier, or
 * Schmidt, Schmitt and Schmid. 'İlkay' starts with a dotted capital I, which toLowerCase() turns
 * into two characters, so the lower-case form has length 6 instead of 5.
 */
const GERMAN = pool(
  'Thomas, Manuel, Joshua, Leon, Florian, Kai, Niclas, Antonio, Jonathan, Robert, David, Maximilian, Felix, Lukas, Jonas, Tim, Julian, Benjamin, Marc-André, Nico, Leroy, Serge, İlkay, Deniz, Aleksandar, Chris, Waldemar, Pascal, Robin, Tobias, Jan, Yann, Moritz, Paul',
  'Müller, Schmidt, Schneider, Fischer, Weber, Meyer, Wagner, Becker, Schulz, Hoffmann, Schäfer, Koch, Bauer, Richter, Klein, Wolf, Schröder, Neumann, Schwarz, Zimmermann, Braun, Krüger, Hofmann, Hartmann, Lange, Schmitt, Werner, Krause, Meier, Lehmann, Schmid, Schulze, Maier, Köhler, Herrmann, Raum, Tah, Baumann, Peters, Frank, Jung, Berger, Sommer, Vogel',
);

/**
 * Bauer, Wagner, Fischer, Schwarz and Berger also occur in the German pool, yet this is an array
 * of its own and has to be edited separately. 'Weiss' is written with ss, so a search for the
 * spelling with ß won't find it.
 */
const AUSTRIAN = pool(
  'David, Marcel, Marko, Konrad, Christoph, Nicolas, Florian, Michael, Stefan, Patrick, Philipp, Maximilian, Romano, Kevin, Alexander, Gernot, Andreas, Xaver, Leopold, Matthias, Lukas, Julian, Sebastian, Dominik, Raphael, Valentin, Moritz, Fabian, Thomas, Samson, Flavius, Heinz, Elias, Jakob',
  'Laimer, Baumgartner, Seiwald, Schlager, Grillitsch, Posch, Danso, Wöber, Mwene, Prass, Lienhart, Trauner, Pentz, Gregoritsch, Kalajdžić, Wimmer, Schmid, Huber, Gruber, Bauer, Wagner, Pichler, Moser, Steiner, Mayer, Hofer, Leitner, Berger, Fuchs, Eder, Fischer, Schwarz, Reiter, Brunner, Lang, Holzer, Weiss, Haas, Auer, Wallner, Egger, Unger, Koller',
);

/**
 * German and French surnames stand side by side, such as Bühler and Favre, without a mark that
 * ties them to matching first names. 'Cedric' has no accent here while the Belgian pool has
 * 'Cédric', so the two don't compare as equal.
 */
const SWISS = pool(
  'Manuel, Yann, Ricardo, Remo, Fabian, Denis, Breel, Noah, Ruben, Michel, Silvan, Nico, Cedric, Gregor, Dan, Zeki, Leonidas, Ardon, Renato, Vincent, Luca, Joël, Kevin, Christian, Jonas, Samuel, Lars, Simon, Nicolas, Dario, Marco, Loris, Timo',
  'Kobel, Rodríguez, Freuler, Schär, Elvedi, Widmer, Embolo, Okafor, Ndoye, Vargas, Aebischer, Zakaria, Rieder, Amdouni, Steffen, Jashari, Müller, Meier, Schmid, Keller, Weber, Huber, Schneider, Meyer, Steiner, Fischer, Gerber, Brunner, Baumann, Frei, Zimmermann, Moser, Favre, Rochat, Bonvin, Perret, Chappuis, Vuilleumier, Jaquet, Kuster, Bühler, Graf, Kälin, Sutter',
);

/**
 * 'Romano' is a surname here and a first name in the Austrian pool. Which role a name has follows
 * from the argument it was passed in, not from the name, so swapping the two strings would raise
 * no type error.
 */
const ITALIAN = pool(
  'Gianluigi, Alessandro, Federico, Nicolò, Lorenzo, Giacomo, Davide, Matteo, Sandro, Giovanni, Andrea, Riccardo, Mattia, Francesco, Marco, Stefano, Bryan, Raoul, Moise, Destiny, Samuele, Pietro, Manuel, Gianluca, Luca, Simone, Daniele, Leonardo, Tommaso, Michele, Salvatore, Fabio, Guglielmo, Alessio, Gabriele',
  'Rossi, Russo, Ferrari, Esposito, Bianchi, Romano, Colombo, Ricci, Marino, Greco, Bruno, Gallo, Conti, De Luca, Mancini, Costa, Giordano, Rizzo, Lombardi, Moretti, Barbieri, Fontana, Santoro, Mariani, Rinaldi, Caruso, Ferrara, Galli, Martini, Leone, Longo, Gentile, Martinelli, Vitale, Frattesi, Dimarco, Calafiori, Retegui, Scamacca, Ferri, Pellegrini, Sala, Testa, Farina',
);

/**
 * Serves both FR and MC. Garcia, Martinez and Muller are written without accents, unlike the
 * Spanish and German entries, and so are different strings. 'Thomas' is in both lists.
 */
const FRENCH = pool(
  'Antoine, Aurélien, Eduardo, Adrien, Théo, Jules, William, Dayot, Ibrahima, Mike, Randal, Marcus, Bradley, Warren, Michael, Lucas, Benjamin, Jonathan, Youssouf, Mathys, Désiré, Rayan, Maghnes, Manu, Hugo, Nathan, Clément, Alexis, Romain, Florian, Thomas, Léo, Maxime, Enzo',
  'Martin, Bernard, Dubois, Thomas, Robert, Richard, Petit, Durand, Leroy, Moreau, Simon, Laurent, Lefebvre, Michel, Garcia, David, Bertrand, Roux, Vincent, Fournier, Morel, Girard, André, Mercier, Dupont, Lambert, Bonnet, François, Martinez, Legrand, Garnier, Faure, Rousseau, Blanc, Guerin, Muller, Henry, Roussel, Nicolas, Perrin, Leclerc, Chevalier, Fontaine, Renaud',
);

/**
 * Serves five codes: HR, RS, BA, ME and SI. The names aren't marked by country, so a club from any
 * of these can be given a name typical of another. 'Gnezda Čerin' and 'Milinković-Savić' are one
 * surname each, despite the space and the hyphen.
 */
const SOUTH_SLAVIC = pool(
  'Luka, Ivan, Mateo, Josip, Marcelo, Andrej, Dominik, Mario, Lovro, Martin, Petar, Nikola, Dušan, Aleksandar, Sergej, Strahinja, Filip, Miloš, Stefan, Vanja, Edin, Ermedin, Amar, Benjamin, Haris, Stevan, Marko, Nemanja, Jan, Žan, Adam, Vid, Toni, Borna',
  'Perišić, Kramarić, Šutalo, Stanišić, Baturina, Pašalić, Budimir, Livaković, Sučić, Mitrović, Milinković-Savić, Tadić, Pavlović, Lukić, Gudelj, Živković, Demirović, Hadžikadunić, Kolašinac, Tahirović, Jovetić, Savić, Marušić, Vujačić, Šporar, Elšnik, Gnezda Čerin, Karničnik, Horvat, Novak, Kovač, Petrović, Jovanović, Nikolić, Marković, Đorđević, Babić, Ilić, Pavić, Stojanović, Vuković, Perić, Tomić, Knežević',
);

/**
 * Names are in Latin script and follow Ukrainian forms, such as 'Oleksandr', where the Kazakh pool
 * has 'Aleksandr'. New entries should keep to these forms, or one name will end up in the list
 * under two spellings.
 */
const UKRAINIAN = pool(
  'Oleksandr, Andriy, Mykhailo, Viktor, Artem, Heorhiy, Illia, Vitaliy, Ruslan, Taras, Mykola, Roman, Yukhym, Vladyslav, Serhiy, Denys, Anatoliy, Dmytro, Bohdan, Maksym, Volodymyr, Yaroslav, Oleh, Ivan, Valeriy, Yuriy, Pavlo, Yevhen, Kostiantyn, Vasyl, Danylo, Nazar, Artur, Oleksiy',
  'Yarmolenko, Tsyhankov, Sudakov, Zabarnyi, Matviyenko, Mykolenko, Konoplya, Trubin, Lunin, Shaparenko, Stepanenko, Malinovskyi, Sydorchuk, Tymchyk, Vanat, Yaremchuk, Zubkov, Bondar, Brazhko, Shevchenko, Kovalenko, Bondarenko, Tkachenko, Kravchenko, Oliynyk, Shevchuk, Polishchuk, Lysenko, Marchenko, Rudenko, Savchenko, Moroz, Petrenko, Kuzmenko, Pavlenko, Melnyk, Boyko, Kovalchuk, Honchar, Hrytsenko, Kravets, Levchenko, Nazarenko',
);

/**
 * 'Marek' is both a first name and a surname here. 'Novák' has an accent, while the South Slavic
 * and default pools hold 'Novak', so a check for equal names across pools treats them as
 * different.
 */
const CZECH = pool(
  'Patrik, Tomáš, Vladimír, Adam, Lukáš, Antonín, Ladislav, Václav, David, Jan, Michal, Pavel, Jindřich, Matěj, Ondřej, Jakub, Martin, Petr, Jiří, Mojmír, Robin, Vasil, Filip, Daniel, Marek, Štěpán, Radek, Milan, Josef, Karel, Dominik, Tadeáš, Vojtěch',
  'Coufal, Hložek, Holeš, Barák, Krejčí, Provod, Chytil, Staněk, Kovář, Lingr, Zima, Hranáč, Jurásek, Černý, Šulc, Kuchta, Jurečka, Červ, Novák, Svoboda, Novotný, Dvořák, Procházka, Kučera, Veselý, Horák, Němec, Pokorný, Marek, Pospíšil, Hájek, Jelínek, Král, Růžička, Beneš, Fiala, Sedláček, Doležal, Zeman, Kolář, Navrátil, Bureš, Vacek, Hrubý',
);

/**
 * Turkish has a dotted and a dotless i, and both occur here. Changing case without a Turkish
 * locale loses the difference: 'Yılmaz' becomes 'YILMAZ' and then 'yilmaz', which no longer
 * matches the entry. Compare names as they are stored.
 */
const TURKISH = pool(
  'Hakan, Arda, Kerem, Barış, Kenan, Ferdi, Orkun, İsmail, Salih, Abdülkerim, Mert, Merih, Zeki, Altay, Uğurcan, Yunus, Cenk, Semih, Oğuz, Emre, Burak, Ozan, Çağlar, Kaan, Samet, Yusuf, Ahmet, Mehmet, Mustafa, Berkan, Eren, Efecan, Onur, Serdar',
  'Aktürkoğlu, Yılmaz, Yıldız, Kadıoğlu, Kökçü, Yüksek, Özcan, Bardakcı, Müldür, Demiral, Çelik, Bayındır, Çakır, Akgün, Tosun, Kılıçsoy, Aydın, Kaya, Demir, Şahin, Yıldırım, Öztürk, Arslan, Doğan, Kılıç, Aslan, Çetin, Kara, Koç, Kurt, Özdemir, Polat, Erdoğan, Güneş, Aksoy, Ünal, Korkmaz, Tekin, Avcı, Yavuz, Bulut, Erdem, Sarı',
);

/**
 * Greek names are given in plain Latin letters without accents. Full and short forms are both
 * listed, such as Konstantinos with Kostas and Anastasios with Tasos, and each counts as a name in
 * its own right.
 */
const GREEK = pool(
  'Giorgos, Konstantinos, Dimitrios, Anastasios, Vangelis, Christos, Kostas, Panagiotis, Manolis, Odysseas, Tasos, Fotis, Petros, Thanasis, Nikos, Giannis, Lazaros, Sokratis, Pantelis, Andreas, Michalis, Stelios, Theodoros, Vasilis, Alexandros, Ilias, Spyros, Charalampos, Antonis, Stavros, Apostolos, Marios',
  'Papadopoulos, Papadakis, Georgiou, Nikolaidis, Konstantinidis, Vlachodimos, Tzolis, Bakasetas, Mantalos, Pelkas, Masouras, Pavlidis, Ioannidis, Tsimikas, Mavropanos, Hatzidiakos, Rota, Siopis, Kourbelis, Zafeiris, Mitoglou, Fountas, Limnios, Retsos, Giakoumakis, Kyriakopoulos, Athanasiadis, Karagounis, Christodoulou, Alexiou, Dimitriou, Makris, Oikonomou, Vasileiou, Antoniou, Pappas, Michailidis, Karamanlis, Stamatopoulos, Anagnostou, Lamprou, Raptis',
);

/**
 * Hungarian puts the surname first, but the arguments keep the same order as in the other pools:
 * given names, then surnames. 'Ádám' and 'Balázs' are in both lists, so the data alone can't show
 * that the two strings were swapped.
 */
const HUNGARIAN = pool(
  'Dominik, Péter, Willi, Roland, Milos, Ádám, Attila, Bendegúz, Loic, Zsolt, Kevin, Barnabás, András, Márton, Dániel, Gergő, Balázs, Bence, Norbert, László, Tamás, Zoltán, Krisztián, Gábor, Máté, Levente, Csaba, Botond, Marcell, Callum, Endre, Kristóf, Ákos, Patrik',
  'Gulácsi, Orbán, Sallai, Kerkez, Nagy, Fiola, Bolla, Nego, Schäfer, Varga, Ádám, Styles, Lang, Dibusz, Kleinheisler, Csoboth, Gazdag, Szalai, Horváth, Kovács, Tóth, Szabó, Kiss, Molnár, Németh, Farkas, Balogh, Papp, Takács, Juhász, Lakatos, Mészáros, Oláh, Simon, Rácz, Fekete, Szilágyi, Török, Fehér, Balázs, Gál, Pintér, Bognár',
);

/**
 * The mark below the letter in 'Ștefan' and 'Ionuț' is part of the character and not a comma, so
 * split(',') leaves these names whole. The Turkish 'Şahin' starts with a different character that
 * looks much the same. 'Radu' and 'Constantin' occur in both lists.
 */
const ROMANIAN = pool(
  'Nicolae, Răzvan, Dennis, Ianis, Valentin, Florinel, Andrei, Darius, Radu, Bogdan, Alexandru, Ionuț, Marius, Cristian, Adrian, Mihai, Constantin, Dragoș, Vlad, Ștefan, George, Gabriel, Sorin, Cosmin, Florin, Octavian, Alin, Denis, Daniel, Claudiu, Lucian, Ovidiu',
  'Stanciu, Marin, Man, Hagi, Mihăilă, Drăguș, Coman, Răduț, Burcă, Drăgușin, Rațiu, Bancu, Niță, Moldovan, Sorescu, Chipciu, Olaru, Popescu, Ionescu, Popa, Pop, Radu, Dumitru, Stoica, Stan, Gheorghe, Matei, Ciobanu, Rusu, Munteanu, Florea, Lazăr, Dinu, Constantin, Barbu, Ene, Toma, Cristea, Mocanu, Neagu, Tănase, Ursu',
);

/**
 * Reached through the code AM. AR is Argentina and points to the Latin American pool, so the two
 * codes are easy to confuse when editing the table. The hyphen keeps 'Grant-Leon' a single first
 * name.
 */
const ARMENIAN = pool(
  'Tigran, Artak, Hovhannes, Kamo, Lucas, Eduard, Gor, Karen, Arman, Aram, Vahan, Davit, Levon, Narek, Sargis, Erik, Vardan, Gevorg, Artur, Ashot, Hayk, Rafik, Zhirayr, Varazdat, Armen, Khoren, Grant-Leon, Styopa, Ruben, Edgar, Norayr, Vahagn, Samvel',
  'Barseghyan, Hambardzumyan, Dashyan, Spertsyan, Ranos, Haroyan, Bichakhchyan, Tiknizyan, Grigoryan, Harutyunyan, Sargsyan, Hovhannisyan, Khachatryan, Petrosyan, Gevorgyan, Karapetyan, Avetisyan, Mkrtchyan, Hakobyan, Vardanyan, Manukyan, Martirosyan, Ghazaryan, Margaryan, Poghosyan, Stepanyan, Simonyan, Danielyan, Mirzoyan, Avagyan, Minasyan, Arakelyan, Baghdasaryan, Galstyan, Melkonyan, Aslanyan, Yeghiazaryan, Torosyan, Nazaryan, Shahinyan, Movsisyan, Asatryan, Zakaryan',
);

/**
 * 'Aydin' is written with an ordinary i, whereas the Turkish pool has the surname 'Aydın' with a
 * dotless one. 'Valiyev' and 'Veliyev' are both listed and are drawn as separate surnames.
 */
const AZERBAIJANI = pool(
  'Emin, Mahir, Ramil, Bahlul, Toral, Rahil, Namiq, Renat, Anton, Elvin, Ramin, Shahriyar, Abbas, Musa, Rashad, Tural, Ulvi, Vusal, Kamran, Ruslan, Elnur, Nariman, Orkhan, Ilkin, Farid, Murad, Aydin, Javid, Emil, Rauf, Samir, Zaur',
  'Mahmudov, Madatov, Sheydayev, Mustafazade, Bayramov, Aliyev, Alasgarov, Dadashov, Krivotsyuk, Huseynov, Ibrahimli, Jafarguliyev, Garayev, Gurbanli, Isayev, Mammadov, Nazarov, Qurbanov, Rzayev, Salahli, Abdullayev, Hasanov, Ismayilov, Karimov, Mustafayev, Novruzov, Orujov, Safarov, Tahirov, Valiyev, Yusifov, Zeynalov, Babayev, Guliyev, Imanov, Jabbarov, Khalilov, Musayev, Rahimov, Shukurov, Suleymanov, Veliyev',
);

/**
 * Some entries differ by a single letter or mark: Viktor and Victor, Jonsson and Jönsson.
 * Stripping accents to build a key or a file name would make the last two collide.
 */
const SWEDISH = pool(
  'Viktor, Alexander, Dejan, Emil, Victor, Isak, Hugo, Jens, Anthony, Robin, Gabriel, Mattias, Lucas, Yasin, Jesper, Samuel, Kristoffer, Filip, Oscar, Elias, William, Ludvig, Axel, Anton, Erik, Gustav, Olof, Sebastian, Carl, Johan, Nils, Niklas, Albin, Arvid',
  'Ekdal, Olsen, Larsson, Elanga, Karlström, Gudmundsson, Hien, Svanberg, Bergvall, Johansson, Andersson, Karlsson, Nilsson, Eriksson, Olsson, Persson, Svensson, Gustafsson, Pettersson, Jonsson, Jansson, Hansson, Bengtsson, Jönsson, Lindberg, Jakobsson, Magnusson, Lindström, Lindqvist, Lindgren, Berg, Axelsson, Bergström, Lundberg, Lind, Lundgren, Mattsson, Sandberg, Forsberg, Engström, Holm, Nyberg, Sjöberg',
);

/**
 * 'Strand Larsen' is one surname, and 'Strand' and 'Larsen' are also entries of their own. Unicode
 * decomposition splits the å in 'Håkon' into a letter and a mark but leaves ø and æ alone, so
 * removing accents that way doesn't reduce 'Sørloth' to plain letters.
 */
const NORWEGIAN = pool(
  'Martin, Alexander, Sander, Oscar, Antonio, Kristian, Leo, Julian, Jørgen, Fredrik, Patrick, Morten, Andreas, Ørjan, Marius, David, Aron, Felix, Sondre, Kristoffer, Jens, Ola, Henrik, Magnus, Eirik, Håkon, Sindre, Tobias, Vegard, Per, Stian, Jonas, Mathias',
  'Sørloth, Berge, Bobb, Nusa, Thorsby, Østigård, Ajer, Strand Larsen, Ryerson, Wolfe, Meling, Nyland, Aursnes, Berg, Hansen, Johansen, Olsen, Larsen, Andersen, Pedersen, Nilsen, Kristiansen, Jensen, Karlsen, Johnsen, Pettersen, Haugen, Hagen, Johannessen, Andreassen, Jacobsen, Dahl, Jørgensen, Halvorsen, Henriksen, Lund, Moen, Strand, Solberg, Bakke, Lie, Sæther, Ruud',
);

/**
 * Spelling is mixed: 'Højbjerg' keeps its ø, while 'Maehle' and 'Norgaard' use plain letters. A
 * search has to use the form stored here. 'Skov Olsen' is one entry beside the separate 'Olsen'.
 */
const DANISH = pool(
  'Christian, Kasper, Pierre-Emile, Rasmus, Joachim, Andreas, Victor, Jonas, Mikkel, Thomas, Yussuf, Morten, Jesper, Mathias, Simon, Jannik, Joakim, Alexander, Anders, Frederik, Gustav, Magnus, Oliver, Lucas, Emil, Nikolai, Mads, Søren, Kristoffer, Jens, Albert, Villads, Carl',
  'Højbjerg, Maehle, Christensen, Kristensen, Vestergaard, Andersen, Delaney, Poulsen, Skov Olsen, Dolberg, Hjulmand, Norgaard, Wind, Damsgaard, Bah, Nielsen, Jensen, Hansen, Pedersen, Larsen, Sørensen, Rasmussen, Jørgensen, Petersen, Madsen, Møller, Mortensen, Olsen, Thomsen, Christiansen, Johansen, Knudsen, Mikkelsen, Lund, Jakobsen, Kjær, Frandsen, Holm, Frederiksen, Laursen, Bech, Lauridsen, Dam',
);

/**
 * Sort order depends on the locale: Finnish places ä after z, so 'Väisänen' follows 'Virtanen',
 * while German rules treat ä like a and put it in front. Pass a locale explicitly if these names
 * are shown in alphabetical order.
 */
const FINNISH = pool(
  'Lukas, Joel, Glen, Robert, Fredrik, Jere, Robin, Leo, Oliver, Benjamin, Onni, Daniel, Niko, Pyry, Kaan, Topi, Juhani, Matti, Mikko, Jukka, Antti, Sami, Jari, Eero, Aleksi, Veeti, Eetu, Joonas, Tuomas, Ilmari, Lauri, Kalle, Otto',
  'Pohjanpalo, Kamara, Ivanov, Jensen, Uronen, Lod, Väisänen, Tenho, Soiri, Källman, Hämäläinen, Hakola, Keskinen, Raitala, Alho, Korhonen, Virtanen, Mäkinen, Nieminen, Mäkelä, Laine, Heikkinen, Koskinen, Järvinen, Lehtonen, Lehtinen, Saarinen, Salminen, Heinonen, Niemi, Heikkilä, Kinnunen, Salonen, Turunen, Salo, Laitinen, Tuominen, Rantanen, Karjalainen, Väänänen, Ahonen, Peltonen, Hiltunen',
);

/**
 * Apart from 'Ottesen', the surnames are patronymics in -son, the form used for men, so the pool
 * doesn't suit women's teams. 'Guðmundsson' with ð is a different string from the Swedish pool's
 * 'Gudmundsson'.
 */
const ICELANDIC = pool(
  'Aron, Jóhann, Hákon, Albert, Arnór, Sverrir, Guðlaugur, Ísak, Mikael, Stefán, Willum, Orri, Andri, Jón, Birkir, Rúnar, Hörður, Kolbeinn, Alfreð, Ragnar, Elías, Kristian, Daníel, Valgeir, Hjörtur, Brynjar, Bjarki, Davíð, Sævar, Þórir, Eggert, Viktor, Arnar',
  'Sigurðsson, Gunnarsson, Guðmundsson, Jónsson, Einarsson, Kristjánsson, Magnússon, Ólafsson, Stefánsson, Jóhannsson, Björnsson, Árnason, Bjarnason, Halldórsson, Ingason, Friðjónsson, Þórarinsson, Traustason, Haraldsson, Sigurjónsson, Óskarsson, Pálsson, Ragnarsson, Þorsteinsson, Helgason, Baldursson, Kárason, Sævarsson, Viðarsson, Finnbogason, Skúlason, Ottesen, Valdimarsson, Eiðsson, Atlason, Hermannsson, Grétarsson, Hallgrímsson, Arnarson, Gíslason, Birgisson, Sveinsson, Hilmarsson',
);

/**
 * Surnames in -ski are the masculine form; a woman would have -ska, so the list fits men's names.
 * The Ł in 'Łukasz' is a letter of its own that Unicode decomposition doesn't turn into L.
 */
const POLISH = pool(
  'Robert, Piotr, Wojciech, Jakub, Kamil, Karol, Przemysław, Sebastian, Nicola, Bartosz, Krzysztof, Łukasz, Michał, Mateusz, Paweł, Tomasz, Adam, Jan, Marcin, Grzegorz, Szymon, Dominik, Kacper, Filip, Patryk, Damian, Maciej, Arkadiusz, Bartłomiej, Oskar, Marek, Igor, Hubert',
  'Kiwior, Bednarek, Frankowski, Zalewski, Świderski, Piątek, Moder, Szymański, Urbański, Skóraś, Dawidowicz, Buksa, Kowalski, Wiśniewski, Wójcik, Kowalczyk, Kamiński, Zając, Woźniak, Dąbrowski, Kozłowski, Jankowski, Mazur, Kwiatkowski, Krawczyk, Kaczmarek, Piotrowski, Grabowski, Nowakowski, Pawłowski, Michalski, Nowicki, Adamczyk, Dudek, Wieczorek, Jabłoński, Król, Lis, Sobczak, Kubiak, Wróbel, Górski, Zawadzki',
);

/**
 * Reached through GE, the code of Georgia; Germany is DE. Surnames are long, with 'Gocholeishvili'
 * and 'Gogichaishvili' at fourteen letters, which makes this a good pool for testing narrow
 * columns.
 */
const GEORGIAN = pool(
  'Giorgi, Georges, Zuriko, Otar, Budu, Saba, Luka, Levan, Lasha, Jaba, Guram, Anzor, Nika, Davit, Irakli, Gabriel, Tornike, Vako, Beka, Mate, Sandro, Nikoloz, Shota, Tamaz, Kakha, Zaza, Revaz, Valeri, Tedo, Merab, Archil, Vakhtang, Ilia',
  'Mikautadze, Davitashvili, Kiteishvili, Zivzivadze, Kakabadze, Kashia, Chakvetadze, Lochoshvili, Dvali, Kochorashvili, Shengelia, Gvelesiani, Tabidze, Kvekveskiri, Lobzhanidze, Altunashvili, Gocholeishvili, Mekvabishvili, Beridze, Kapanadze, Gelashvili, Maisuradze, Chikhradze, Lomidze, Tsiklauri, Meladze, Nozadze, Jgenti, Abashidze, Dolidze, Gogoladze, Japaridze, Mchedlidze, Natsvlishvili, Okriashvili, Papunashvili, Svanidze, Tsereteli, Zhvania, Kvirikashvili, Gogichaishvili, Chkheidze, Bregvadze',
);

/**
 * 'Tahiri' is a surname here and in the Arabic pool. Such overlaps do no harm, as the arrays are
 * separate, but they mean that a country can't be worked out from a name.
 */
const ALBANIAN = pool(
  'Armando, Kristjan, Berat, Ardian, Elseid, Nedim, Ylber, Arbër, Jasir, Taulant, Thomas, Marash, Qazim, Rey, Mario, Etrit, Sokol, Myrto, Medon, Klaus, Arlind, Ernest, Enis, Amir, Agon, Besnik, Ervin, Fatos, Gentian, Ilir, Lorik, Dren, Klevis, Redon',
  'Asllani, Djimsiti, Hysaj, Bajrami, Ramadani, Daku, Manaj, Uzuni, Mitaj, Ismajli, Gjasula, Strakosha, Laçi, Berisha, Seferi, Muçi, Hoxha, Krasniqi, Gashi, Shala, Kelmendi, Morina, Rexhepi, Bytyqi, Dervishi, Kastrati, Leka, Marku, Nikolla, Prenga, Qosja, Rama, Sadiku, Tahiri, Veliu, Xhafa, Zeqiri, Aliu, Bardhi, Cani, Duka, Hasani, Lika',
);

/**
 * Mixes Kazakh and Russian names, in more than one style of transcription: 'Erlan' and 'Yerlan'
 * are both present and count as two names. 'Maxim' likewise differs from the 'Maksym' in the
 * Ukrainian pool.
 */
const KAZAKH = pool(
  'Askhat, Islambek, Bakhtiyor, Yan, Islam, Maxim, Nuraly, Stanislav, Ramazan, Aleksandr, Alibek, Ivan, Abat, Temirlan, Yerkebulan, Dastan, Arman, Baurzhan, Didar, Erlan, Galymzhan, Kairat, Marat, Nursultan, Olzhas, Rustam, Sergey, Timur, Yerlan, Zhambyl, Azamat, Dias',
  'Tagybergen, Kuat, Zainutdinov, Vorogovskiy, Chesnokov, Samorodov, Alip, Marochkin, Orazov, Astanov, Aimbetov, Seidakhmet, Shomko, Sviridov, Zhaksylykov, Islamkhan, Abiken, Bayzhanov, Dosmagambetov, Kenzhebek, Nurgaliyev, Omirtayev, Sarsenov, Tleshev, Utebayev, Yeleussinov, Zhumabekov, Akhmetov, Baimukhamedov, Dzhaksybekov, Ermekov, Iskakov, Kassymov, Mukhanov, Nurlanov, Ospanov, Rakhimov, Serikov, Temirov, Umarov, Yessimov, Zhakupov',
);

/**
 * 'Ben David', 'Ben Haim' and 'Abu Fani' are single surnames. Cutting a full name at its last
 * space would turn 'Ben David' into 'David', which is also in this list, so the mistake would go
 * unnoticed. 'Levi' and 'Levy' are separate entries.
 */
const ISRAELI = pool(
  'Manor, Eran, Dor, Oscar, Liel, Mohammad, Gavriel, Roy, Daniel, Omri, Itay, Sagiv, Raz, Idan, Eli, Tomer, Yonatan, Shon, Ofir, Neta, Amir, Bibras, Dolev, Gadi, Hen, Nir, Ran, Stav, Yarden, Ziv, Tai, Anan, Yoav, Eden',
  'Solomon, Zahavi, Peretz, Gloukh, Abada, Abu Fani, Kanichowsky, Revivo, Dasa, Nachmias, Lemkin, Jehezkel, Baribo, Turgeman, Haziza, Khalaili, Madmon, Shua, Gandelman, Weissman, Cohen, Levi, Mizrahi, Biton, Dahan, Avraham, Friedman, Azoulay, Malka, Katz, Yosef, David, Amar, Ohayon, Hadad, Gabay, Ben David, Shapira, Sasson, Elbaz, Ben Haim, Levy, Golan',
);

/**
 * Many surnames are built on a first name in the same pool, such as Georgiev on Georgi and Petrov
 * on Petar. 'Ivanov' and 'Petrov' are in the default pool too, so they can also turn up for
 * countries without a pool.
 */
const BULGARIAN = pool(
  'Kiril, Georgi, Ivan, Dimitar, Petar, Nikolay, Stefan, Martin, Aleksandar, Todor, Hristo, Valentin, Yanis, Radoslav, Svetoslav, Plamen, Borislav, Kaloyan, Stanislav, Atanas, Vasil, Emil, Iliya, Lachezar, Mihail, Rosen, Spas, Tsvetan, Veselin, Zdravko, Ventsislav, Anton',
  'Despodov, Petrov, Ivanov, Georgiev, Dimitrov, Nikolov, Stoyanov, Todorov, Kolev, Iliev, Atanasov, Angelov, Vasilev, Hristov, Mihaylov, Yordanov, Petkov, Marinov, Kostov, Popov, Pavlov, Tsvetkov, Dimov, Stefanov, Kirilov, Krastev, Slavchev, Chochev, Milanov, Bozhinov, Karagaren, Mladenov, Tsonev, Velkov, Yankov, Zhelev, Berbatov, Donchev, Grozev, Lyubomirov, Minchev, Rusev',
);

/**
 * Men's first names take a final s in Latvian, so 'Roberts' is a first name here although the
 * English and Welsh pools have it as a surname. Removing that s as a supposed plural would spoil
 * the name.
 */
const LATVIAN = pool(
  'Roberts, Jānis, Kristers, Vladislavs, Raivis, Alvis, Dmitrijs, Eduards, Dāvis, Mārcis, Andrejs, Artūrs, Kārlis, Edgars, Gints, Ivo, Krišjānis, Lauris, Mārtiņš, Nauris, Olafs, Pēteris, Reinis, Rihards, Toms, Uldis, Valters, Viesturs, Aleksandrs, Deniss, Emīls, Gļebs',
  'Uldriķis, Ikaunieks, Tobers, Gutkovskis, Jurkovskis, Jaunzems, Zjuzins, Emsis, Savaļnieks, Ošs, Balodis, Cigaņiks, Dašķevičs, Fjodorovs, Gaujenieks, Jansons, Krūmiņš, Kalniņš, Ozoliņš, Bērziņš, Liepiņš, Vītols, Kļaviņš, Zariņš, Pētersons, Eglītis, Lācis, Kalējs, Zvaigzne, Vanags, Putniņš, Siliņš, Grīnbergs, Rozenbergs, Celmiņš, Lapiņš, Strazds, Auziņš, Ziemelis, Sproģis, Rudzītis, Āboliņš',
);

/**
 * Given names come first and family names second, whatever order is used in Japan. Long vowels
 * aren't marked, as in 'Ito' and 'Goto'. 'Ko' has two letters, so a minimum length of three would
 * reject a valid name.
 */
const JAPANESE = pool(
  'Takumi, Wataru, Daichi, Hidemasa, Ayase, Junya, Ko, Takehiro, Hiroki, Yuto, Shuichi, Daizen, Reo, Keito, Koki, Shogo, Yuki, Kenta, Haruto, Sota, Riku, Yuma, Kaito, Ren, Tsuyoshi, Ryota, Naoki, Shinji, Kento, Hayato, Takuma, Daiki, Yuya',
  'Morita, Ueda, Ito, Itakura, Tomiyasu, Sugawara, Nakamura, Suzuki, Maeda, Machida, Taniguchi, Sato, Takahashi, Tanaka, Watanabe, Yamamoto, Kobayashi, Kato, Yoshida, Yamada, Sasaki, Yamaguchi, Matsumoto, Inoue, Kimura, Hayashi, Shimizu, Yamazaki, Mori, Abe, Ikeda, Hashimoto, Ishikawa, Ogawa, Okada, Nakajima, Fujita, Okamoto, Goto, Hasegawa, Murakami, Kondo, Ishii',
);

/**
 * Each given name is one hyphenated entry with a lower-case second part; capitalising every part
 * would turn 'Min-jae' into 'Min-Jae'. Surnames can be as short as 'Oh' or 'Na', so length is no
 * test of a valid name.
 */
const KOREAN = pool(
  'Min-jae, Kang-in, Hee-chan, Jae-sung, In-beom, Gue-sung, Seung-ho, Young-woo, Jin-su, Woo-yeong, Seung-gyu, Hyeon-woo, Jun-ho, Tae-hwan, Chang-hoon, Young-gwon, Ui-jo, Sang-ho, Jin-seob, Ji-sung, Dong-gyeong, Moon-hwan, Se-hun, Jeong-ho, Kyung-won, Min-kyu, Yong-woo, Hyun-soo, Joo-ho, Dae-won, Sung-yong, Seung-woo, Do-hyun',
  'Son, Kim, Lee, Hwang, Park, Choi, Jung, Kang, Cho, Yoon, Jang, Lim, Han, Oh, Seo, Shin, Kwon, Song, Jeon, Hong, Yoo, Ko, Moon, Yang, Bae, Baek, Heo, Nam, Shim, Noh, Ha, Kwak, Sung, Cha, Joo, Woo, Ryu, Na, Jin, Ji, Eom, Byun, Go, Min',
);

/**
 * Belongs to the code IR; Ireland is IE. Some names contain others, such as 'Ali' and 'Reza' in
 * 'Alireza', so a search by prefix or substring finds more than one entry where an exact
 * comparison finds one.
 */
const IRANIAN = pool(
  'Alireza, Saman, Ali, Saeid, Ehsan, Morteza, Hossein, Milad, Ramin, Majid, Omid, Karim, Payam, Mohammad, Ahmad, Reza, Amir, Hamid, Vahid, Shoja, Roozbeh, Allahyar, Abolfazl, Mohammadreza, Arya, Hadi, Aria, Kaveh, Farshad, Sadegh, Behnam, Arash',
  'Jahanbakhsh, Ghoddos, Gholizadeh, Ezatolahi, Hajsafi, Pouraliganji, Hosseini, Mohammadi, Rezaeian, Niazmand, Beiranvand, Cheshmi, Karimi, Noorollahi, Kanaanizadegan, Moharrami, Torabi, Sayyadmanesh, Hardani, Ahmadi, Rezaei, Moradi, Hosseinzadeh, Ghasemi, Jafari, Sadeghi, Kazemi, Rahimi, Mousavi, Heidari, Zamani, Ebrahimi, Bagheri, Akbari, Nazari, Shirazi, Tehrani, Esfahani, Amiri, Hashemi, Shahbazi, Rostami',
);

/**
 * Serves four codes: SA, QA, MA and TN, so a Saudi club can be given a Moroccan surname and the
 * other way round. The prefix in 'Al-Dawsari', 'El Amrani' and 'Ben Romdhane' belongs to the
 * surname. 'Ali' and 'Hassan' are in both lists.
 */
const ARABIC = pool(
  'Salem, Saud, Firas, Mohammed, Abdullah, Yasser, Hassan, Ali, Sultan, Nawaf, Saleh, Fahad, Abdulrahman, Akram, Almoez, Boualem, Karim, Youssef, Hakim, Sofyan, Azzedine, Ellyes, Wahbi, Aïssa, Montassar, Hamza, Bilal, Omar, Khalid, Ayoub, Nayef, Tarek, Rayan, Ismail',
  'Al-Dawsari, Al-Shahrani, Al-Buraikan, Al-Owais, Al-Faraj, Al-Bulaihi, Kanno, Al-Malki, Al-Ghannam, Afif, Ali, Al-Haydos, Khoukhi, Hassan, Boudiaf, Barsham, Al-Rawi, Ounahi, Saïss, Aguerd, Mazraoui, Amallah, Msakni, Khazri, Laïdouni, Talbi, Skhiri, Ben Romdhane, Dahmen, Meriah, Abdi, Al-Hassan, Al-Qahtani, Al-Otaibi, Al-Harbi, Al-Zahrani, Bennani, El Amrani, Belhaj, Mansour, Haddad, Saadi, Tahiri',
);

/**
 * Shared by SN, CM and GH, which mixes French and English first names. 'Toko Ekambi' and 'Ekambi'
 * are separate surnames, and hyphenated names such as 'Jean-Charles' and 'Choupo-Moting' count as
 * one entry.
 */
const WEST_AFRICAN = pool(
  'Idrissa, Ismaïla, Boulaye, Édouard, Pape, Nicolas, Iliman, Krépin, Abdou, Youssouf, Thomas, Mohammed, Jordan, André, Iñaki, Antoine, Kamaldeen, Tariq, Alexander, Vincent, Eric, Bryan, Karl, Frank, Jean-Charles, Olivier, Georges-Kévin, Christian, Nouhou, Collins, Samuel, Abdul, Lamine, Moussa',
  'Gueye, Sarr, Dia, Mendy, Diallo, Jackson, Ndiaye, Diatta, Ciss, Sabaly, Ayew, Williams, Semenyo, Lamptey, Salisu, Djiku, Ati-Zigi, Sulemana, Fatawu, Baba, Aboubakar, Choupo-Moting, Anguissa, Mbeumo, Castelletto, Ekambi, Toko Ekambi, Ngamaleu, Wooh, Fai, Tolo, Nkoudou, Epassy, Kunde, Hongla, Bassogog, Nkoulou, Camara, Diop, Faye, Kouyaté, Mensah, Owusu, Boateng',
);

/**
 * Serves US and CA. Accented letters occur here too, as in 'Sergiño' and 'Crépeau', so code that
 * handles names can't assume plain ASCII for English-speaking countries.
 */
const AMERICAN = pool(
  'Christian, Tyler, Gio, Sergiño, Antonee, Tim, Chris, Matt, Brenden, Folarin, Ricardo, Josh, Yunus, Haji, Malik, Cameron, Zack, Jesús, Timothy, Auston, Luca, Johnny, Kristoffer, Miles, Mark, Walker, Jordan, Jonathan, Tajon, Ismaël, Stephen, Cyle, Alistair, Jacob, Brian, Kellyn',
  'Adams, Reyna, Dest, Robinson, Weah, Richards, Turner, Aaronson, Balogun, Pepi, Sargent, Musah, Wright, Tillman, Carter-Vickers, Steffen, Ferreira, Ream, Trusty, Cardoso, Zimmerman, David, Buchanan, Larin, Eustáquio, Koné, Laryea, Johnston, Miller, Osorio, Hutchinson, Crépeau, Shaffelburg, Bombito, Flores, Millar, Cornelius, Borjan, Kaye, Morris, Jackson, Lewis, Hamilton',
);

/**
 * Belongs to AU; Austria is AT. 'Mitchell' is both a first name and a surname, so it can come out
 * doubled.
 */
const AUSTRALIAN = pool(
  'Mathew, Harry, Jackson, Aziz, Kye, Keanu, Aaron, Craig, Riley, Mitchell, Jamie, Ajdin, Connor, Nestory, Alessandro, Cameron, Lewis, Jordan, Kusini, Martin, Nishan, Awer, Garang, Brandon, Samuel, Thomas, Joe, Denis, Patrick, Bailey, Jason, Marco',
  'Ryan, Souttar, Irvine, Behich, Rowles, Baccus, Mooy, Goodwin, McGree, Duke, Maclaren, Hrustic, Metcalfe, Irankunda, Circati, Devlin, Miller, Bos, Yengi, Boyle, Velupillay, Mabil, Kuol, Borrello, Silvera, Deng, Genreau, Atkinson, Leckie, Gauci, Cummings, Tilio, Smith, Jones, Williams, Brown, Wilson, Taylor, Anderson, Thompson, Nguyen, Mitchell',
);

// Clubs of a country without a pool of its own draw from a broad European mix.
export const DEFAULT_NAME_POOL: NamePool = pool(
  'Alex, Daniel, David, Adam, Martin, Thomas, Lucas, Marco, Nico, Leo, Samuel, Oliver, Max, Jan, Filip, Ivan, Victor, Mateo, Adrian, Hugo, Erik, Felix, Jonas, Simon, Andrea, Luka, Milan, Noah, Oscar, Robin, Viktor, Yannick, Tobias, Emil',
  'Novak, Horvat, Kovač, Müller, Schmidt, Rossi, García, Martin, Silva, Jansen, Peters, Nielsen, Berg, Johansson, Kowalski, Popescu, Ivanov, Petrov, Papadopoulos, Yılmaz, Bernard, Moreau, Fischer, Weber, Ferrari, Romano, Costa, Santos, Mendes, Hansen, Larsen, Lund, Wagner, Becker, Meyer, Richter, Kaiser, Vogel, Keller, Lang, Schneider, Brandt, Kovacs',
);

/**
 * Keys are two-letter country codes in capitals, except that the United Kingdom is split into
 * England, Scotland and Wales. Those three keys need quotes because of the hyphen, and plain 'GB'
 * has no entry. An unknown code gives undefined, which the Record type doesn't show under the
 * usual compiler settings, so a caller has to fall back to DEFAULT_NAME_POOL itself. Codes that
 * share a pool hold the same object: NAME_POOLS.FR === NAME_POOLS.MC, so sorting or shuffling one
 * in place changes the other. Copy an array before reordering it.
 */
export const NAME_POOLS: Record<string, NamePool> = {
  NL: DUTCH,
  BE: FLEMISH_AND_WALLOON,
  'GB-ENG': ENGLISH,
  'GB-SCT': SCOTTISH,
  'GB-WLS': WELSH,
  IE: IRISH,
  ES: SPANISH,
  AR: LATIN_AMERICAN,
  UY: LATIN_AMERICAN,
  MX: LATIN_AMERICAN,
  EC: LATIN_AMERICAN,
  CR: LATIN_AMERICAN,
  PT: PORTUGUESE,
  BR: BRAZILIAN,
  DE: GERMAN,
  AT: AUSTRIAN,
  CH: SWISS,
  IT: ITALIAN,
  FR: FRENCH,
  MC: FRENCH,
  HR: SOUTH_SLAVIC,
  RS: SOUTH_SLAVIC,
  BA: SOUTH_SLAVIC,
  ME: SOUTH_SLAVIC,
  SI: SOUTH_SLAVIC,
  UA: UKRAINIAN,
  CZ: CZECH,
  TR: TURKISH,
  GR: GREEK,
  HU: HUNGARIAN,
  RO: ROMANIAN,
  AM: ARMENIAN,
  AZ: AZERBAIJANI,
  SE: SWEDISH,
  NO: NORWEGIAN,
  DK: DANISH,
  FI: FINNISH,
  IS: ICELANDIC,
  PL: POLISH,
  GE: GEORGIAN,
  AL: ALBANIAN,
  KZ: KAZAKH,
  IL: ISRAELI,
  BG: BULGARIAN,
  LV: LATVIAN,
  JP: JAPANESE,
  KR: KOREAN,
  IR: IRANIAN,
  SA: ARABIC,
  QA: ARABIC,
  MA: ARABIC,
  TN: ARABIC,
  SN: WEST_AFRICAN,
  CM: WEST_AFRICAN,
  GH: WEST_AFRICAN,
  US: AMERICAN,
  CA: AMERICAN,
  AU: AUSTRALIAN,
};
