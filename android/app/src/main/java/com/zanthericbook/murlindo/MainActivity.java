package com.zanthericbook.murlindo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
